// Picture upload shared by the editor and the forms: one picture per request, part "file", field `type`
// ("article" from the editor, "project" from the forms); the stored picture's address comes back in `data`.
import type { ServerContext } from '../context.ts'

const kinds = new Set(['article', 'project'])

export default function register(ctx: ServerContext): void {
  ctx.action(
    'Other',
    'upFile',
    ({ body, files }) => {
      const file = files.file
      if (!file) return ctx.fail(1, '请选择图片')
      if (!file.mimetype.startsWith('image/')) return ctx.fail(1, '只能上传图片')
      if (!kinds.has(String(body.type ?? ''))) return ctx.fail(1, '上传类型错误')
      return ctx.ok(file.url, '上传成功')
    },
    { method: 'POST' },
  )
}

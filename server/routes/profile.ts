// The profile's own actions: the avatar upload, the field editors' change and the qualification picture upload.
import type { ActionRequest, ServerContext } from '../context.ts'
import type { User } from '../seed/types.ts'

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

const NAME_MIN = 2
const NAME_MAX = 16
const nameHint = '请设置2-16个字符，不包括@《 /等无效字符'

function nameProblem(name: string): boolean {
  const n = Array.from(name).length
  return n < NAME_MIN || n > NAME_MAX || /[@《/\s]/.test(name)
}

function sexOf(value: string): User['Sex'] | null {
  if (value === '') return ''
  if (value === '1' || value === '2') return Number(value) as 1 | 2
  return null
}

export default function register(ctx: ServerContext): void {
  /** The stored picture of an upload, or the refusal to send. */
  function picture(req: ActionRequest) {
    if (!req.user) return { refusal: ctx.fail(102, '账号异常') }
    const file = req.files.file
    if (!file) return { refusal: ctx.fail(1, '请选择图片') }
    if (!file.mimetype.startsWith('image/')) return { refusal: ctx.fail(1, '只能上传图片') }
    return { url: file.url }
  }

  ctx.action(
    'User',
    'changeHeadImage',
    (req) => {
      const { refusal, url } = picture(req)
      if (refusal) return refusal
      req.user!.HeadImage = url!
      return ctx.ok(url, '上传成功')
    },
    { method: 'POST' },
  )

  // Stored on the next company save (`qualify` of cpInfo); the upload only keeps the picture.
  ctx.action(
    'User',
    'qualifyImages',
    (req) => {
      const { refusal, url } = picture(req)
      if (refusal) return refusal
      if (text(req.body.type) !== 'project') return ctx.fail(1, '上传类型错误')
      return ctx.ok(url, '上传成功')
    },
    { method: 'POST' },
  )

  // Every field sent is stored, the empty text included; absent fields stay as they are.
  ctx.action(
    'User',
    'changeInfo',
    ({ body, user }) => {
      if (!user) return ctx.fail(102, '账号异常')
      const sent = (k: string): string | undefined => (k in body ? text(body[k]) : undefined)
      const name = sent('name')
      if (name !== undefined && name !== user.UserName && nameProblem(name)) return ctx.fail(1, nameHint)
      const sexText = sent('sex')
      const sex = sexText === undefined ? undefined : sexOf(sexText)
      if (sex === null) return ctx.fail(1, '性别选择有误')
      if (name !== undefined) user.UserName = name
      if (sex !== undefined) user.Sex = sex
      const fields: Array<[string, 'Sort' | 'OccupMsg' | 'Edu' | 'Age']> = [['sort', 'Sort'], ['occup', 'OccupMsg'], ['edu', 'Edu'], ['age', 'Age']]
      for (const [key, field] of fields) {
        const value = sent(key)
        if (value !== undefined) user[field] = value
      }
      return ctx.ok(null, '修改成功')
    },
    { method: 'POST' },
  )
}

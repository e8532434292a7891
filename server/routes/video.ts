// Video feed actions and media: the paged video list (a chosen video first, by likes, or recommended first),
// the sticker list, still frames of the sample clips, and the clips themselves answered in ranges.
import { existsSync, readFileSync } from 'node:fs'
import { basename, extname, join, resolve } from 'node:path'
import type { ActionRequest, ServerContext } from '../context.ts'
import type { Article, State } from '../seed/types.ts'
import { isPublic, page, toContentRow } from '../seed/rows.ts'

const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))
const newestFirst = (a: Article, b: Article): number => b.Time - a.Time || b.Aid - a.Aid

const staticDir = resolve(import.meta.dirname, '..', 'static')
const videoDir = join(staticDir, 'video')
const stickerIndex = join(staticDir, 'stickers', 'index.json')
const SNAPSHOT = 'video/snapshot'

/** The feed's order: "rm" by likes, "tj" recommended first, otherwise newest first; a chosen video leads. */
export function videoOrder(videos: readonly Article[], type: unknown, Aid: unknown): Article[] {
  const sorted = [...videos].sort(newestFirst)
  if (type === 'rm') sorted.sort((a, b) => b.Praise - a.Praise || newestFirst(a, b))
  else if (type === 'tj') sorted.sort((a, b) => b.Tj - a.Tj || newestFirst(a, b))
  const chosen = sorted.findIndex((v) => v.Aid === num(Aid))
  if (chosen > 0) sorted.unshift(...sorted.splice(chosen, 1))
  return sorted
}

export default function register(ctx: ServerContext): void {
  const st = (): State => ctx.state

  ctx.action(
    'Article',
    'videoList',
    ({ body, user }) => {
      const videos = st().articles.filter((a) => a.Video === 2 && isPublic(a))
      const list = page(videoOrder(videos, body.type, body.Aid), body.num, body.count).map((a) => toContentRow(st(), a, user?.Token ?? ''))
      return ctx.ok({ list })
    },
    { method: 'POST' },
  )

  // The remote sticker list: its entries carry their names, and only some of them are GIFs.
  ctx.pkg('GET', '/static/stickers.json', () => {
    const entries = JSON.parse(readFileSync(stickerIndex, 'utf8')) as Array<{ name: string; file: string }>
    return ctx.ok(entries.map((e) => ({ name: e.name, url: `${ctx.origins.pkg}/static/stickers/${e.file}` })))
  })

  // Clips are served in ranges (players ask for them); with a snapshot query the clip's still answers instead.
  ctx.pkg('GET', '/static/video/*', (req: ActionRequest) => {
    const name = basename(String((req.raw.params as Record<string, string>)['*'] ?? ''))
    const process = req.query['x-oss-process'] ?? ''
    if (process.startsWith(SNAPSHOT)) {
      const still = join(videoDir, `${basename(name, extname(name))}.jpg`)
      return req.reply.type('image/jpeg').sendFile(existsSync(still) ? basename(still) : 'v1.jpg', videoDir)
    }
    if (!name || !existsSync(join(videoDir, name))) return req.reply.code(404).send(ctx.fail(404, '文件不存在'))
    return req.reply.sendFile(name, videoDir)
  })
}

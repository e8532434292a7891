// The body of `/Comment?act=addComment` for a target: the shown record (a new comment) or a top-level comment.
import type { ReplyTarget } from '@/types/detail'

export type CommentBody = {
  comid?: number | string
  Aid: number | string
  Rid?: number | string
  Top?: number | string
  content: string
  type: 1 | 2
}

const present = (v: unknown): v is number | string => v !== undefined && v !== null && v !== ''

/** The all-replies page's reply to its comment: the same body without `comid`. */
export function threadReplyBody(target: ReplyTarget, content: string): Omit<CommentBody, 'comid'> | null {
  const body = commentBody(target, content)
  if (!body) return null
  const { comid: _comid, ...reply } = body
  return reply
}

/** Null when the target names no content at all (nothing is sent then). Fields without a value stay out. */
export function commentBody(target: ReplyTarget, content: string): CommentBody | null {
  const onArticle = present(target.Aid)
  const contentId = onArticle ? target.Aid : target.AnId
  if (!present(contentId)) return null
  const topLevel = target.multilayer === 1
  const body: CommentBody = { Aid: contentId, content, type: onArticle ? 1 : 2 }
  if (present(target.Comid)) {
    body.comid = target.Comid
    body.Rid = target.Comid
  }
  const top = topLevel ? target.Comid : target.Top
  if (present(top)) body.Top = top
  return body
}

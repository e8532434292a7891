// The video page's rules: which phones may pick, which picks upload, the checks before sending, the sealed
// fields in their order and what "取消" does.
import type { UploadedVideo } from '@/services/upload'
import { timeStamp } from './editorRules'

/** The first number of a system text ("iOS 8.4" gives 8.4); undefined without one. */
export function systemVersion(system: string): number | undefined {
  const m = /\d+(?:\.\d+)?/.exec(system)
  return m ? Number(m[0]) : undefined
}

/** Below iOS 9 or Android 5 the picker does not open. */
export function tooOldToPick(system: string): boolean {
  const version = systemVersion(system)
  if (version === undefined) return false
  if (/^iOS\b/i.test(system)) return version < 9
  if (/^Android\b/i.test(system)) return version < 5
  return false
}

export const MIN_SECONDS = 3
export const MAX_SECONDS = 15

/** The toast that refuses a picked video, or undefined when it uploads (more than 3 and at most 15 seconds). */
export function refusePick(duration: number): string | undefined {
  if (!(duration > MIN_SECONDS)) return '请上传3秒以上的视频'
  if (duration > MAX_SECONDS) return '请上传15秒以内的视频'
  return undefined
}

/** The toast that stops a publish or save, or undefined when it may be sent. */
export function checkVideoForm(title: string, videoUrl: string, uploading: boolean): string | undefined {
  if (!title) return '请输入标题'
  if (uploading) return '视频处理中，请稍等'
  if (!videoUrl) return '请上传视频'
  return undefined
}

/** The fields of the sealed `/Article?act=addVideoArticle`, in their order. */
export function videoFields(o: { video: UploadedVideo; title: string; focus: 0 | 1; draft: string | number; nowMs?: number }) {
  const { url, w, h, s, img } = o.video
  return { url, w, h, s, title: o.title, img, timeStamp: timeStamp(o.nowMs), focus: o.focus, draft: o.draft }
}

/** "取消": leave at once with neither title nor video, else offer the leave sheet. */
export function videoLeaveAction(title: string, videoUrl: string): 'back' | 'sheet' {
  return !title && !videoUrl ? 'back' : 'sheet'
}

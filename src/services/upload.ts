// Picture upload, one picture per request, in the two forms the app uses: the editor's (field `type`
// "article", no token, "上传中" while it runs, a failed transfer stays silent) and the forms' ("project" or an
// action of its own, the stored token, a failed transfer shows its text in a modal); and the
// video page's upload, which reports its progress and leaves every message to the page. A failed transfer
// reads as the failure table's text, never as the runtime's "uploadFile:fail …".
import { hideLoading, isForeground, isWebUrl, onHide, onUnload, showLoading, showModal, showToast, uploadFile, type UploadOptions } from '@/runtime'
import { serviceFailure } from '@/runtime/device/failureText'
import { apiUrl, isOk } from './request'
import { getToken } from './session'

export const upFilePath = '/Other?act=upFile'
export const upVideoPath = '/Other?act=upVideo'

export type UploadOutcome =
  | { ok: true; url: string }
  /** The server answered but refused, or the reply was unreadable: `msg` is what to show. */
  | { ok: false; msg: string }

type EnvelopeRead = { ok: true; data: unknown } | { ok: false; msg: string }

/** The reply text of an upload: HTTP 200, a JSON envelope and code 0, else the `msg` to show. */
function readEnvelope(statusCode: number, text: string): EnvelopeRead {
  let envelope: any
  try {
    envelope = JSON.parse(text)
  } catch {
    envelope = undefined
  }
  const msg = envelope && typeof envelope === 'object' && typeof envelope.msg === 'string' && envelope.msg ? envelope.msg : '上传失败'
  if (!isOk({ statusCode, data: envelope })) return { ok: false, msg }
  return { ok: true, data: envelope.data }
}

/** A picture upload counts only as an HTTP 200 JSON envelope with code 0 and a web address in `data`. */
export function readUploadReply(statusCode: number, text: string): UploadOutcome {
  const read = readEnvelope(statusCode, text)
  if (!read.ok) return read
  return typeof read.data === 'string' && isWebUrl(read.data) ? { ok: true, url: read.data } : { ok: false, msg: '上传失败' }
}

/** The runtime's upload; rejects with the failure table's `{ errMsg }` ("已取消" once `signal` aborted it). */
async function transfer(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  try {
    return await uploadFile(options)
  } catch {
    throw serviceFailure('uploadFile', options.signal?.aborted ?? false)
  }
}

export interface PictureUploadOptions {
  /** The action; `/Other?act=upFile` unless the picture has one of its own (avatar, background, qualification). */
  path?: string
  /** Form fields besides the file. */
  fields?: Record<string, unknown>
  /** Send the stored session token. */
  token?: boolean
  onProgress?: (percent: number) => void
  /** Ends the upload: nothing is shown for it and its outcome is undefined. */
  signal?: AbortSignal
}

/**
 * Uploads one picture (part "file"). Resolves with the outcome; rejects with the failure table's `{ errMsg }`
 * only when the transfer itself failed. Shows nothing.
 */
export async function sendPicture(file: Blob, options: PictureUploadOptions = {}): Promise<UploadOutcome> {
  const reply = await transfer({
    url: apiUrl + (options.path ?? upFilePath),
    file,
    name: 'file',
    formData: options.fields,
    header: options.token ? { token: getToken() } : {},
    onProgress: options.onProgress,
    signal: options.signal,
  })
  return readUploadReply(reply.statusCode, reply.data)
}

/** The editor's insert: the picture's address, or undefined (a refusal toasts its `msg`). */
async function uploadEditorPicture(file: Blob, signal: AbortSignal): Promise<string | undefined> {
  let outcome: UploadOutcome
  try {
    outcome = await sendPicture(file, { fields: { type: 'article' }, signal })
  } catch {
    return undefined
  }
  if (signal.aborted) return undefined
  if (outcome.ok) return outcome.url
  showToast({ title: outcome.msg, icon: 'none' })
  return undefined
}

/**
 * A form's picture, with the stored token: the address, or undefined after telling the user why
 * (a refusal toasts its `msg`, a failed transfer shows the failure text in a one-button modal).
 * Shows no progress; `usePictureUpload` adds the loading indicator.
 */
export async function uploadFormPicture(file: Blob, options: Omit<PictureUploadOptions, 'token'> = {}): Promise<string | undefined> {
  let outcome: UploadOutcome
  try {
    outcome = await sendPicture(file, { fields: { type: 'project' }, ...options, token: true })
  } catch (err) {
    if (!options.signal?.aborted) void showModal({ content: (err as { errMsg: string }).errMsg, showCancel: false })
    return undefined
  }
  if (options.signal?.aborted) return undefined
  if (outcome.ok) return outcome.url
  showToast({ title: outcome.msg, icon: 'none' })
  return undefined
}

/**
 * A page's picture uploads under the loading indicator "上传中", which holds taps while it shows. Leaving the
 * page (covered by another page, or unloaded) closes the indicator and ends the uploads still out: a late reply
 * changes nothing, on this page or the next. Call in the page's setup.
 */
export function usePictureUpload() {
  const out = new Set<AbortController>()

  function leave(): void {
    if (!out.size) return
    out.forEach((ctl) => ctl.abort())
    out.clear()
    hideLoading()
  }
  // The app going to the background hides the page without leaving it: the upload goes on, and the page has it
  // on return.
  onHide(() => {
    if (isForeground()) leave()
  })
  onUnload(leave)

  async function underIndicator(send: (signal: AbortSignal) => Promise<string | undefined>): Promise<string | undefined> {
    const ctl = new AbortController()
    out.add(ctl)
    showLoading({ title: '上传中' })
    try {
      // Each send answers undefined once its signal has aborted.
      return await send(ctl.signal)
    } finally {
      if (out.delete(ctl) && !out.size) hideLoading()
    }
  }

  return {
    /** The editor's insert (field `type` "article", no token; a failed transfer stays silent). */
    editorPicture: (file: Blob) => underIndicator((signal) => uploadEditorPicture(file, signal)),
    /** `uploadFormPicture` under the indicator. */
    formPicture: (file: Blob, options: Omit<PictureUploadOptions, 'token' | 'signal'> = {}) =>
      underIndicator((signal) => uploadFormPicture(file, { ...options, signal })),
  }
}

/** The uploaded video as the server describes it. */
export interface UploadedVideo {
  url: string
  w: number | string
  h: number | string
  /** length in seconds */
  s: number | string
  /** cover picture */
  img: string
}

export type VideoUploadOutcome = { ok: true; video: UploadedVideo } | { ok: false; msg: string }

/** A video upload counts only with code 0 and a web address in `data.url`. */
export function readVideoReply(statusCode: number, text: string): VideoUploadOutcome {
  const read = readEnvelope(statusCode, text)
  if (!read.ok) return read
  const d = read.data as Partial<UploadedVideo> | null
  if (!d || typeof d !== 'object' || !isWebUrl(d.url)) return { ok: false, msg: '上传失败' }
  return { ok: true, video: { url: d.url, w: d.w ?? 0, h: d.h ?? 0, s: d.s ?? 0, img: isWebUrl(d.img) ? d.img : '' } }
}

/**
 * Uploads the picked video (part "file", no other fields, the stored token). Resolves with the outcome;
 * rejects with the failure table's `{ errMsg }` when the transfer failed or was aborted. Shows nothing.
 */
export async function uploadVideo(file: Blob, options: { onProgress?: (percent: number) => void; signal?: AbortSignal } = {}): Promise<VideoUploadOutcome> {
  const reply = await transfer({
    url: apiUrl + upVideoPath,
    file,
    name: 'file',
    header: { token: getToken() },
    onProgress: options.onProgress,
    signal: options.signal,
  })
  return readVideoReply(reply.statusCode, reply.data)
}

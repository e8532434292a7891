/** Every request of the app runs under this limit. */
export const TIMEOUT_MS = 60_000

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: unknown
  header?: Record<string, string>
  /** ms */
  timeout?: number
}

export interface RequestReply {
  statusCode: number
  data: any
  header: Record<string, string>
}

/** Transport failure: no HTTP reply arrived. */
export interface RequestError {
  errMsg: string
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

const fieldText = (v: unknown): string => (typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))

/** Form-encodes the fields of an object (values that are records go as JSON text). */
export function formEncode(data: unknown): string {
  if (typeof data === 'string') return data
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v ?? ''))}`)
    .join('&')
}

export function withQuery(url: string, data: unknown): string {
  const q = formEncode(data)
  if (!q) return url
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + q
}

/** JSON when the text is JSON, else the text itself. */
export function parseBody(text: string, contentType: string | null): unknown {
  const trimmed = text.trim()
  if (contentType?.includes('json') || /^[{[]/.test(trimmed)) {
    try {
      return JSON.parse(trimmed)
    } catch {
      return text
    }
  }
  return text
}

function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms)
  const ctl = new AbortController()
  setTimeout(() => ctl.abort(new DOMException('timeout', 'TimeoutError')), ms)
  return ctl.signal
}

const isTimeout = (signal: AbortSignal): boolean => signal.aborted && (signal.reason as DOMException | undefined)?.name === 'TimeoutError'

/**
 * GET sends `data` as the query; POST sends it as JSON, or form-encoded when the content-type header says so,
 * and no body at all when `data` is absent.
 * Resolves for every HTTP reply, whatever its status; rejects only when no reply arrives.
 */
export async function request(options: RequestOptions): Promise<RequestReply> {
  const method = options.method ?? 'GET'
  const header: Record<string, string> = { ...options.header }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, options.data)
  else if (options.data !== undefined) {
    // A POST without data goes without a body and without a content type.
    const type = headerValue(header, 'content-type')
    if (type?.includes('application/x-www-form-urlencoded')) body = formEncode(options.data)
    else {
      if (type === undefined) header['content-type'] = 'application/json'
      body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    }
  }
  const signal = timeoutSignal(options.timeout ?? TIMEOUT_MS)
  let res: Response
  let text: string
  try {
    res = await fetch(url, { method, headers: header, body, signal })
    text = await res.text()
  } catch (err) {
    throw { errMsg: isTimeout(signal) ? 'request:fail timeout' : `request:fail ${(err as Error)?.message ?? ''}`.trim() } satisfies RequestError
  }
  const replyHeader: Record<string, string> = {}
  res.headers.forEach((v, k) => (replyHeader[k] = v))
  return { statusCode: res.status, data: parseBody(text, res.headers.get('content-type')), header: replyHeader }
}

export interface UploadOptions {
  url: string
  file: Blob
  /** form field of the file */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
  timeout?: number
  /** Aborts the upload (it then rejects with "uploadFile:fail abort"). */
  signal?: AbortSignal
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

// A picked Blob has no name; the server keeps the extension of what it is given.
const fileName = (blob: Blob): string => `upload.${extensions[blob.type] ?? 'bin'}`

/** Multipart upload with progress; resolves with the reply text for every HTTP reply. */
export function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) if (v !== undefined) form.append(k, fieldText(v ?? ''))
    const file = options.file instanceof File ? options.file : new File([options.file], fileName(options.file), { type: options.file.type })
    form.append(options.name, file)
    const xhr = new XMLHttpRequest()
    const signal = timeoutSignal(options.timeout ?? TIMEOUT_MS)
    const onAbort = (): void => xhr.abort()
    signal.addEventListener('abort', onAbort)
    options.signal?.addEventListener('abort', onAbort)
    const done = (): void => {
      signal.removeEventListener('abort', onAbort)
      options.signal?.removeEventListener('abort', onAbort)
    }
    xhr.open('POST', options.url)
    for (const [k, v] of Object.entries(options.header ?? {})) {
      // The browser writes the multipart boundary itself.
      if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    }
    xhr.upload.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) options.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => {
      done()
      resolve({ statusCode: xhr.status, data: xhr.responseText })
    }
    xhr.onerror = () => {
      done()
      reject({ errMsg: 'uploadFile:fail' } satisfies RequestError)
    }
    xhr.onabort = () => {
      done()
      reject({ errMsg: isTimeout(signal) ? 'uploadFile:fail timeout' : 'uploadFile:fail abort' } satisfies RequestError)
    }
    if (options.signal?.aborted) {
      done()
      reject({ errMsg: 'uploadFile:fail abort' } satisfies RequestError)
      return
    }
    xhr.send(form)
  })
}

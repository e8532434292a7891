// Picture upload: what counts as a stored picture, and what each form of the upload tells the user.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because the vi.mock factories below run before the ordinary module
 * code and need these logs. The mocks reach each list through `rt` at call time, so beforeEach can
 * replace the arrays without registering the mocks again.
 */
const rt = vi.hoisted(() => ({
  upload: vi.fn(),
  toasts: [] as string[],
  modals: [] as Array<{ content: string; showCancel?: boolean }>,
  loading: [] as string[],
}))

vi.mock('@/runtime', async () => {
  // The address check comes from the real url module, so the http and https cases below exercise
  // its actual rule. It is imported by its own path because '@/runtime' is the module being
  // replaced here.
  const url = await import('@/runtime/url')
  return {
    isWebUrl: url.isWebUrl,
    uploadFile: rt.upload,
    // Only the key 'token' has a value; any other key reads as an empty string.
    getStorageSync: (k: string) => (k === 'token' ? 'tk-me' : ''),
    showToast: (o: { title: string }) => void rt.toasts.push(o.title),
    showModal: (o: { content: string; showCancel?: boolean }) => {
      rt.modals.push(o)
      return Promise.resolve({ confirm: true, cancel: false })
    },
    showLoading: (o: { title: string }) => void rt.loading.push(`show ${o.title}`),
    hideLoading: () => void rt.loading.push('hide'),
  }
})
vi.mock('@/pages', () => import('../support/noPages'))

import { readUploadReply, uploadEditorPicture, uploadFormPicture } from '@/services/upload'

/**
 * Builds the reply as text, since readUploadReply takes the raw body and parses it. envelope(1,
 * null, '图片过大') gives {"code":1,"data":null,"msg":"图片过大"}.
 */
const envelope = (code: unknown, data: unknown, msg = '') => JSON.stringify({ code, data, msg })
const picture = new Blob(['x'], { type: 'image/png' })

beforeEach(() => {
  // Drops recorded calls as well as queued one-time replies, so calls[0] is the first upload of
  // the current test.
  rt.upload.mockReset()
  rt.toasts = []
  rt.modals = []
  rt.loading = []
})

describe('readUploadReply', () => {
  // A refusal without a usable msg falls back to '上传失败'. The last row carries a valid envelope, so
  // its HTTP status alone makes it fail.
  it.each([
    ['code 0 with an https address', 200, envelope(0, 'https://cdn.test/a.png'), { ok: true, url: 'https://cdn.test/a.png' }],
    ['code "0" with an http address', 200, envelope('0', 'http://cdn.test/a.png'), { ok: true, url: 'http://cdn.test/a.png' }],
    ['a refusal keeps its msg', 200, envelope(1, null, '图片过大'), { ok: false, msg: '图片过大' }],
    ['code 0 without an address', 200, envelope(0, null, ''), { ok: false, msg: '上传失败' }],
    ['code 0 with a script address', 200, envelope(0, 'javascript:alert(1)'), { ok: false, msg: '上传失败' }],
    ['an error page', 200, '<html>502</html>', { ok: false, msg: '上传失败' }],
    ['another HTTP status', 500, envelope(0, 'https://cdn.test/a.png'), { ok: false, msg: '上传失败' }],
  ])('%s', (_name, status, text, expected) => {
    expect(readUploadReply(status, text)).toEqual(expected)
  })
})

describe('the editor and form uploads', () => {
  it('the editor sends type "article" without a token and hides "上传中" on every end', async () => {
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: envelope(0, 'https://cdn.test/a.png') })
    expect(await uploadEditorPicture(picture)).toBe('https://cdn.test/a.png')
    expect(rt.upload.mock.calls[0][0]).toMatchObject({ name: 'file', formData: { type: 'article' }, header: {} })
    expect(rt.upload.mock.calls[0][0].url).toMatch(/\/Other\?act=upFile$/)

    rt.upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    expect(await uploadEditorPicture(picture)).toBeUndefined()
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: envelope(3, null, '格式不支持') })
    expect(await uploadEditorPicture(picture)).toBeUndefined()

    // Three uploads (stored, failed transfer, refused) leave three closed pairs. The failed
    // transfer adds neither a toast nor a modal; only the refusal's msg reaches the user.
    expect(rt.loading).toEqual(['show 上传中', 'hide', 'show 上传中', 'hide', 'show 上传中', 'hide'])
    expect(rt.toasts).toEqual(['格式不支持'])
    expect(rt.modals).toEqual([])
  })

  it('a form sends type "project" with the stored token; a failed transfer shows its error in a one-button modal', async () => {
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: envelope(0, 'https://cdn.test/b.png') })
    expect(await uploadFormPicture(picture)).toBe('https://cdn.test/b.png')
    expect(rt.upload.mock.calls[0][0]).toMatchObject({ formData: { type: 'project' }, header: { token: 'tk-me' } })

    rt.upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' })
    expect(await uploadFormPicture(picture, { path: '/User?act=changeHeadImage', fields: {} })).toBeUndefined()
    // calls[1] is this test's second upload; the path passed in the second argument replaces the
    // default one.
    expect(rt.upload.mock.calls[1][0].url).toMatch(/\/User\?act=changeHeadImage$/)
    expect(rt.modals).toEqual([{ content: 'uploadFile:fail timeout', showCancel: false }])

    // An empty body is not JSON, so the form shows the fallback text as a toast.
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: '' })
    expect(await uploadFormPicture(picture)).toBeUndefined()
    expect(rt.toasts).toEqual(['上传失败'])
  })
})

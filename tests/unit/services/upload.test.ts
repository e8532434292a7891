// Picture upload: what counts as a stored picture, what each form of the upload tells the user, and the page's
// "上传中" indicator ending with the page.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with the mock below, whose factory would otherwise run before an ordinary
 * constant had its value.
 */
const rt = vi.hoisted(() => ({
  upload: vi.fn(),
  toasts: [] as string[],
  modals: [] as Array<{ content: string; showCancel?: boolean }>,
  loading: [] as string[],
  foreground: true,
}))

// Address checks and page hooks are the real ones, because the tests depend on their behaviour;
// transfer, storage and everything the user sees are fakes that record their calls.
vi.mock('@/runtime', async () => {
  const url = await import('@/runtime/url')
  const lifecycle = await import('@/runtime/lifecycle')
  return {
    isWebUrl: url.isWebUrl,
    uploadFile: rt.upload,
    // Only the token key has a value, so a header with `tk-me` shows that the upload read the
    // token from storage.
    getStorageSync: (k: string) => (k === 'token' ? 'tk-me' : ''),
    showToast: (o: { title: string }) => void rt.toasts.push(o.title),
    showModal: (o: { content: string; showCancel?: boolean }) => {
      rt.modals.push(o)
      return Promise.resolve({ confirm: true, cancel: false })
    },
    // Show and hide go into one list, which makes their order testable and not just their number.
    showLoading: (o: { title: string }) => void rt.loading.push(`show ${o.title}`),
    hideLoading: () => void rt.loading.push('hide'),
    onHide: lifecycle.onHide,
    onUnload: lifecycle.onUnload,
    // Read at call time, so a test can switch it between two page events.
    isForeground: () => rt.foreground,
  }
})
vi.mock('@/pages', () => import('../support/noPages'))

import { defineComponent } from 'vue'
import { mountPage } from '../support/fakeRuntime'
import { readUploadReply, uploadFormPicture, uploadVideo, usePictureUpload } from '@/services/upload'

/**
 * Replies are texts, as an upload returns them: parsing the JSON is part of what is tested.
 */
const envelope = (code: unknown, data: unknown, msg = '') => JSON.stringify({ code, data, msg })
const picture = new Blob(['x'], { type: 'image/png' })

beforeEach(() => {
  // A plain clear would keep replies queued with the `Once` methods; a reset drops them, so an
  // unused one cannot answer the next test.
  rt.upload.mockReset()
  rt.toasts = []
  rt.modals = []
  rt.loading = []
})

describe('readUploadReply', () => {
  // Success needs HTTP status 200, code 0 as number or text, and a web address in `data`. Every
  // other row gives a message: the server's own if it sent one, otherwise "上传失败". A text that is
  // no JSON must not throw.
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

type Uploads = ReturnType<typeof usePictureUpload>

/** The page's uploads, on a page of its own that the test can hide or unload. */
function pageUploads(): Uploads & { page: ReturnType<typeof mountPage>['page'] } {
  // Filled while the page's setup runs, which mounting does before it returns. The composable has
  // to be called there for its hide and unload hooks to belong to this page.
  let uploads!: Uploads
  const { page } = mountPage(defineComponent({ setup: () => ((uploads = usePictureUpload()), () => null) }), 'pages/issueContent/issueContent')
  return { ...uploads, page }
}

/** An upload the test answers later; it rejects as the runtime does once aborted. */
function heldUpload(): { answer: (text: string) => void } {
  // Gets its value only when the upload is actually called, so a test must start the upload before
  // answering it.
  let answer!: (text: string) => void
  rt.upload.mockImplementationOnce(
    (options: { signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        answer = (text) => resolve({ statusCode: 200, data: text })
        // A promise settles once: after an abort has rejected it, a later `answer` has no effect.
        options.signal?.addEventListener('abort', () => reject({ errMsg: 'uploadFile:fail abort' }))
      }),
  )
  // Wrapped in a function so that `answer` is looked up when called; returning the variable itself
  // would hand out undefined.
  return { answer: (text) => answer(text) }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the editor and form uploads', () => {
  // Three ends in a row: a stored picture, a broken transfer and a refusal. The empty header is
  // part of the check, since the stored token exists and must still not be sent.
  it('the editor sends type "article" without a token and hides "上传中" on every end', async () => {
    const uploads = pageUploads()
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: envelope(0, 'https://cdn.test/a.png') })
    expect(await uploads.editorPicture(picture)).toBe('https://cdn.test/a.png')
    expect(rt.upload.mock.calls[0][0]).toMatchObject({ name: 'file', formData: { type: 'article' }, header: {} })
    expect(rt.upload.mock.calls[0][0].url).toMatch(/\/Other\?act=upFile$/)

    rt.upload.mockRejectedValueOnce({ errMsg: 'uploadFile:fail' })
    expect(await uploads.editorPicture(picture)).toBeUndefined()
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: envelope(3, null, '格式不支持') })
    expect(await uploads.editorPicture(picture)).toBeUndefined()

    // Every show has its hide before the next show, also after a rejection.
    expect(rt.loading).toEqual(['show 上传中', 'hide', 'show 上传中', 'hide', 'show 上传中', 'hide'])
    // Only the refusal speaks. The broken transfer leaves no toast and no modal here, unlike the
    // form upload, which opens a modal for it.
    expect(rt.toasts).toEqual(['格式不支持'])
    expect(rt.modals).toEqual([])
  })

  it('a form sends type "project" with the stored token', async () => {
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: envelope(0, 'https://cdn.test/b.png') })
    expect(await uploadFormPicture(picture)).toBe('https://cdn.test/b.png')
    expect(rt.upload.mock.calls[0][0]).toMatchObject({ formData: { type: 'project' }, header: { token: 'tk-me' } })

    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: envelope(0, 'https://cdn.test/c.png') })
    // The second argument replaces the path, as for the head image; without it the form upload
    // uses its default type "project".
    expect(await uploadFormPicture(picture, { path: '/User?act=changeHeadImage', fields: {} })).toBe('https://cdn.test/c.png')
    expect(rt.upload.mock.calls[1][0].url).toMatch(/\/User\?act=changeHeadImage$/)

    // Status 200 with an empty text cannot be parsed, so it ends as a failed upload with a toast
    // and no address.
    rt.upload.mockResolvedValueOnce({ statusCode: 200, data: '' })
    expect(await uploadFormPicture(picture)).toBeUndefined()
    expect(rt.toasts).toEqual(['上传失败'])
  })
})

describe('a failed transfer reads in Chinese', () => {
  // The runtime's own error texts differ, but the user gets one and the same sentence for all of
  // them.
  it.each(['uploadFile:fail', 'uploadFile:fail timeout', 'uploadFile:fail abort'])('"%s"', async (errMsg) => {
    rt.upload.mockRejectedValueOnce({ errMsg })
    expect(await uploadFormPicture(picture)).toBeUndefined()
    expect(rt.modals).toEqual([{ content: '上传失败，请检查网络', showCancel: false }])

    // Queued again because the first rejection is used up. The video upload rejects with the
    // readable text and leaves showing it to its caller.
    rt.upload.mockRejectedValueOnce({ errMsg })
    await expect(uploadVideo(picture)).rejects.toEqual({ errMsg: '上传失败，请检查网络' })
  })
})

describe('leaving the page during an upload', () => {
  it.each([
    ['hidden', (page: ReturnType<typeof pageUploads>['page']) => page.deactivate()],
    ['unloaded', (page: ReturnType<typeof pageUploads>['page']) => page.unload()],
  ])('%s: "上传中" closes, the upload ends, and its late reply changes nothing', async (_name, leave) => {
    // Both kinds run in one test on separate pages, so the indicator list is emptied for each
    // round.
    for (const kind of ['editorPicture', 'formPicture'] as const) {
      rt.loading = []
      const uploads = pageUploads()
      const held = heldUpload()
      const picked = uploads[kind](picture)
      expect(rt.loading).toEqual(['show 上传中'])
      leave(uploads.page)
      // Checked straight after leaving, with nothing awaited: closing must not wait for the
      // transfer to end.
      expect(rt.loading).toEqual(['show 上传中', 'hide'])
      // The mock's calls add up over both rounds, so the last one is the upload of this round.
      const signal: AbortSignal = rt.upload.mock.lastCall![0].signal
      expect(signal.aborted).toBe(true)
      // The next page's own indicator stays when the abandoned upload settles.
      rt.loading.push('show next page')
      held.answer(envelope(0, 'https://cdn.test/late.png'))
      expect(await picked).toBeUndefined()
      await settle()
      // A second "hide" at this point would close an indicator that belongs to the next page.
      expect(rt.loading).toEqual(['show 上传中', 'hide', 'show next page'])
    }
    expect(rt.toasts).toEqual([])
    expect(rt.modals).toEqual([])
  })

  it('a moment in the background is not leaving: the upload goes on and its picture arrives', async () => {
    for (const kind of ['editorPicture', 'formPicture'] as const) {
      rt.loading = []
      const uploads = pageUploads()
      const held = heldUpload()
      const picked = uploads[kind](picture)
      // Has to be false before the page is deactivated: this is what tells the whole app going to
      // the background from the user leaving the page, which deactivates it while the app stays in
      // front.
      rt.foreground = false
      uploads.page.deactivate()
      rt.foreground = true
      uploads.page.activate()
      expect(rt.upload.mock.lastCall![0].signal.aborted).toBe(false)
      held.answer(envelope(0, 'https://cdn.test/back.png'))
      expect(await picked).toBe('https://cdn.test/back.png')
      // Shown once and hidden once, when the upload really ended: returning to the page neither
      // repeats the indicator nor closes it early.
      expect(rt.loading).toEqual(['show 上传中', 'hide'])
    }
  })
})

// The video page's pick and upload: which picks upload, progress, only the newest upload counting, a refused
// or failed upload dropping the video, and a draft answered late leaving what the user picked or typed.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so the mock factories can use it. The SDK entry is a plain object whose start-up
 * resolves at once, and mockReset does not touch it.
 */
const media = vi.hoisted(() => ({
  chooseVideo: vi.fn(),
  getSystemInfo: vi.fn(),
  hideToast: vi.fn(),
  uploadFile: vi.fn(),
  DouyinOpenSdk: { initWithKey: () => Promise.resolve() },
}))
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...media }))
vi.mock('@/pages', () => import('../support/noPages'))

import { defineComponent } from 'vue'
import { deferred, fake, flush, mountPage, ok, pathOf, resetFake, unsealBody } from '../support/fakeRuntime'
import { readVideoReply } from '@/services/upload'
import { useVideoUpload } from '@/pages/issueContent/useVideoUpload'
import issueVideo from '@/pages/issueContent/issueVideo.vue'

type Upload = ReturnType<typeof useVideoUpload>
/**
 * One upload under the test's control: the options the code passed in, and two ways to end it.
 */
interface Sending {
  options: { url: string; name: string; header: Record<string, string>; signal: AbortSignal; onProgress: (p: number) => void; formData?: unknown }
  answer: (text: string, status?: number) => void
  fail: (errMsg: string) => void
}

let sending: Sending[] = []
/**
 * The server's reply form as text, because an upload resolves with unparsed text.
 */
const envelope = (code: number, data: unknown, msg = '') => JSON.stringify({ code, data, msg })
const uploaded = { url: 'http://api.test/uploads/v.webm', w: 360, h: 640, s: 6, img: 'http://pkg.test/static/video/v1.jpg' }

/**
 * Runs useVideoUpload inside a small page that draws nothing, so its page hooks have a page to
 * attach to. Spreading the result copies the refs themselves, so their values stay live. unload
 * stands for leaving the page, hide for another page covering it.
 */
function mountUpload(): Upload & { unload: () => void; hide: () => void } {
  let upload!: Upload
  const { page } = mountPage(defineComponent({ setup: () => ((upload = useVideoUpload()), () => null) }), 'pages/issueContent/issueVideo')
  return { ...upload, unload: () => page.unload(), hide: () => page.deactivate() }
}

/**
 * A chooser result in which only length and name vary; the length is what the picking rules look
 * at.
 */
const picked = (duration: number, name = 'clip.webm') => ({ tempFilePath: `blob:${name}`, file: new File(['v'], name, { type: 'video/webm' }), duration, size: 1, width: 360, height: 640 })
const toasts = () => fake.toasts.map((t) => t.title)

beforeEach(() => {
  resetFake()
  sending = []
  fake.storage.set('token', 'tk-me')
  media.getSystemInfo.mockReset().mockResolvedValue({ system: 'Android 13' })
  media.chooseVideo.mockReset()
  media.hideToast.mockReset()
  // Uploads stay open until the test ends them, which gives it time to look at the state in
  // between.
  media.uploadFile.mockReset().mockImplementation(
    (options: Sending['options']) =>
      new Promise((resolve, reject) => {
        sending.push({ options, answer: (data, statusCode = 200) => resolve({ statusCode, data }), fail: (errMsg) => reject({ errMsg }) })
        // An aborted upload rejects, as the real uploadFile does. Once that has happened, a later
        // answer changes nothing.
        options.signal.addEventListener('abort', () => reject({ errMsg: 'uploadFile:fail abort' }))
      }),
  )
  // The blob addresses here are made up, so the call that would release them is replaced by a
  // stub.
  URL.revokeObjectURL = vi.fn()
  document.body.innerHTML = ''
})

describe('picking a video', () => {
  // The last column tells whether the chooser opens. An old phone is refused before that, while a
  // length is known only after a pick.
  it.each([
    ['a phone below Android 5', 'Android 4.4', picked(6), '您的手机版本太低，请更新至最新版本', false],
    ['a closed chooser', 'Android 13', undefined, '您已取消上传', true],
    ['a pick of 3 s', 'iOS 16.4', picked(3), '请上传3秒以上的视频', true],
    ['a pick of 16 s', 'iOS 16.4', picked(16), '请上传15秒以内的视频', true],
  ])('%s uploads nothing', async (_name, system, chosen, toast, opened) => {
    media.getSystemInfo.mockResolvedValue({ system })
    if (chosen) media.chooseVideo.mockResolvedValue(chosen)
    else media.chooseVideo.mockRejectedValue({ errMsg: 'chooseVideo:fail cancel' })
    const upload = mountUpload()
    await upload.pick()
    expect(toasts()).toEqual([toast])
    expect(media.chooseVideo).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(media.uploadFile).not.toHaveBeenCalled()
    // A refused pick must not leave its local preview behind.
    expect(upload.videoUrl.value).toBe('')
  })

  it('asks for camera and album, at most 15 s, uncompressed; uploads with the token and shows the progress', async () => {
    media.chooseVideo.mockResolvedValue(picked(3.5))
    const upload = mountUpload()
    // The pick is not awaited, since its upload stays open until the test answers it further down.
    void upload.pick()
    await flush()
    expect(media.chooseVideo).toHaveBeenCalledWith({ sourceType: ['camera', 'album'], maxDuration: 15, compressed: false })
    expect(upload.uploading.value).toBe(true)
    // While the upload runs the player shows the local file; the reply then replaces it with the
    // server's address.
    expect(upload.videoUrl.value).toBe('blob:clip.webm')
    expect(toasts()).toEqual(['视频处理中，请稍等'])
    const [s] = sending
    expect(s.options).toMatchObject({ name: 'file', header: { token: 'tk-me' } })
    expect(s.options.url).toMatch(/\/Other\?act=upVideo$/)
    expect(s.options.formData).toBeUndefined()
    s.options.onProgress(40)
    expect(upload.percent.value).toBe(40)
    s.answer(envelope(0, uploaded))
    await flush()
    expect(media.hideToast).toHaveBeenCalled()
    expect(upload.uploading.value).toBe(false)
    expect(upload.videoUrl.value).toBe(uploaded.url)
    expect(upload.videoData.value).toEqual(uploaded)
  })

  it('lets a new pick abort the earlier upload; only the newest reply counts', async () => {
    media.chooseVideo.mockResolvedValueOnce(picked(5, 'a.webm')).mockResolvedValueOnce(picked(6, 'b.webm'))
    const upload = mountUpload()
    void upload.pick()
    await flush()
    void upload.pick()
    await flush()
    expect(sending[0].options.signal.aborted).toBe(true)
    // Progress reported late by the aborted upload must not reach the new one, whose bar stays at
    // 0.
    sending[0].options.onProgress(90)
    expect(upload.percent.value).toBe(0)
    sending[1].answer(envelope(0, { ...uploaded, url: 'http://api.test/uploads/b.webm' }))
    await flush()
    expect(upload.videoUrl.value).toBe('http://api.test/uploads/b.webm')
    // Just the two processing toasts: the aborted upload ends in a rejection, but the user gets no
    // failure text for it.
    expect(toasts()).toEqual(['视频处理中，请稍等', '视频处理中，请稍等'])
  })

  it('leaving during an upload aborts it and takes the processing toast away', async () => {
    media.chooseVideo.mockResolvedValue(picked(5))
    const upload = mountUpload()
    void upload.pick()
    await flush()
    // Checked before leaving, so that the single call counted below can only come from the unload.
    expect(media.hideToast).not.toHaveBeenCalled()
    upload.unload()
    await flush()
    expect(sending[0].options.signal.aborted).toBe(true)
    // Exactly one call: the rejection that follows the abort must not hide a toast a second time.
    expect(media.hideToast).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['视频处理中，请稍等'])
  })

  it('hidden during an upload, the page takes its toast away and its upload’s end leaves the next page’s alone', async () => {
    media.chooseVideo.mockResolvedValue(picked(5))
    const upload = mountUpload()
    void upload.pick()
    await flush()
    upload.hide()
    expect(media.hideToast).toHaveBeenCalledTimes(1)
    sending[0].answer(envelope(0, uploaded))
    await flush()
    // The count stays at 1 after the reply, because by then the toast on screen may belong to
    // another page. The reply itself is still kept, as the next check shows.
    expect(media.hideToast).toHaveBeenCalledTimes(1)
    expect(upload.videoData.value).toEqual(uploaded)
  })

  // The server's own message is shown when there is one. An unreadable reply or a bad address gets
  // the general text, and a broken transfer the one about the network.
  it.each([
    ['a refusal shows its msg', (s: Sending) => s.answer(envelope(1, null, '视频格式不支持')), '视频格式不支持'],
    ['an unreadable reply', (s: Sending) => s.answer('<html>502</html>', 502), '上传失败'],
    ['code 0 without a video address', (s: Sending) => s.answer(envelope(0, { url: 'javascript:alert(1)' })), '上传失败'],
    ['a failed transfer shows the failure text', (s: Sending) => s.fail('uploadFile:fail timeout'), '上传失败，请检查网络'],
  ])('%s and drops the video', async (_name, end, toast) => {
    media.chooseVideo.mockResolvedValue(picked(5))
    const upload = mountUpload()
    void upload.pick()
    await flush()
    end(sending[0])
    await flush()
    // The last toast is read because the processing toast comes before it.
    expect(toasts().at(-1)).toBe(toast)
    expect(upload.uploading.value).toBe(false)
    expect(upload.videoUrl.value).toBe('')
    expect(upload.videoData.value).toBeUndefined()
  })
})

describe('readVideoReply', () => {
  it('keeps a cover only when it is a web address', () => {
    // A bad cover does not fail the video: the reply stays ok and only img is emptied.
    expect(readVideoReply(200, envelope(0, { ...uploaded, img: 'file:///x.jpg' }))).toEqual({ ok: true, video: { ...uploaded, img: '' } })
  })
})

describe('a continued draft answered late', () => {
  // The draft uses other field names than an upload reply. Its title has 31 characters, 29
  // letters, an emoji and a letter, so one must go.
  const draftVideo = { Title: `${'a'.repeat(29)}😀b`, Content: 'http://api.test/uploads/draft.webm', Width: 720, Height: 1280, VideoTime: 9, SmaImage: 'http://pkg.test/static/video/d.jpg' }

  // Opens the video page on draft 77 with its answer held back, so the test can act first.
  // sentVideo reads the first publish and works only once one has gone out.
  function openDraft() {
    const draft = deferred()
    fake.respond = (req) => (pathOf(req).includes('draftDetail') ? draft.promise : ok(null))
    mountPage(issueVideo, 'pages/issueContent/issueVideo', { DraId: '77' })
    const title = () => document.querySelector('[data-test=title]') as HTMLTextAreaElement
    const player = () => document.querySelector('[data-test=player]')?.getAttribute('src')
    const sentVideo = () => unsealBody(fake.sent.filter((r) => pathOf(r).includes('addVideoArticle'))[0]).fields
    return { draft, title, player, sentVideo }
  }

  it('keeps the video picked meanwhile uploading, and the typed title', async () => {
    media.chooseVideo.mockResolvedValue(picked(5))
    const page = openDraft()
    await flush()
    ;(document.querySelector('[data-test=pick-video]') as HTMLElement).click()
    await flush()
    page.title().value = '我自己的标题'
    page.title().dispatchEvent(new Event('input'))
    page.draft.resolve(ok(draftVideo))
    await flush()
    // Filling in the draft must leave the running upload alone; aborting it would lose the user's
    // video.
    expect(sending[0].options.signal.aborted).toBe(false)
    expect(page.player()).toBe('blob:clip.webm')
    expect(page.title().value).toBe('我自己的标题')
    sending[0].answer(envelope(0, uploaded))
    await flush()
    expect(page.player()).toBe(uploaded.url)
    ;(document.querySelector('[data-test=bar-publish]') as HTMLElement).click()
    await flush()
    // The video and the title are the user's own, yet the publish still carries the id of the
    // draft that was opened.
    expect(page.sentVideo()).toMatchObject({ url: uploaded.url, title: '我自己的标题', draft: '77' })
  })

  it('fills the untouched form, the title cut by characters', async () => {
    const page = openDraft()
    await flush()
    page.draft.resolve(ok(draftVideo))
    await flush()
    expect(page.player()).toBe(draftVideo.Content)
    expect(page.title().value).toBe(`${'a'.repeat(29)}😀`)
    ;(document.querySelector('[data-test=bar-publish]') as HTMLElement).click()
    await flush()
    // Width, height and length come from the draft, so it can be published without uploading the
    // video again.
    expect(page.sentVideo()).toMatchObject({ url: draftVideo.Content, w: 720, h: 1280, s: 9, title: `${'a'.repeat(29)}😀`, draft: '77' })
  })
})

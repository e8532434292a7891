// The editor page over a fake server: "发布" locked until the reply (and for good after a success), the failure
// texts, the 1000 ms return stopping with the page, a draft's HTML entering the editor without scripts, and a
// picture inserted only after an upload that answers with a web address; a draft answered late leaving what the
// user wrote meanwhile.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * These spies are made inside vi.hoisted because Vitest moves vi.mock above the imports, and the
 * factory on the next line has to find them ready.
 */
const runtime = vi.hoisted(() => ({ chooseImage: vi.fn(), showModal: vi.fn(), uploadFile: vi.fn() }))
// The spies are spread last, so they win over any export of the same name in the fake runtime.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...runtime }))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, unsealBody } from '../support/fakeRuntime'
import issueContent from '@/pages/issueContent/issueContent.vue'
import { Quill } from '@/pages/issueContent/quillSetup'

beforeEach(() => {
  resetFake()
  fake.storage.set('token', 'tk-me')
  runtime.chooseImage.mockReset()
  runtime.uploadFile.mockReset()
  // The lookups below search the whole document, so markup left by the previous test would be
  // found first.
  document.body.innerHTML = ''
})

/**
 * Mounts the page with the query it would be opened with. The helpers look an element up at each
 * call, so they still work after a redraw has replaced it.
 */
function open(query: Record<string, string>) {
  const mounted = mountPage(issueContent, 'pages/issueContent/issueContent', query)
  const el = (selector: string) => document.querySelector(selector) as HTMLElement
  const publish = () => el('[data-test=bar-publish]').click()
  const typeTitle = (text: string) => {
    const input = el('[data-test=title]') as HTMLTextAreaElement
    input.value = text
    // Setting the value from code fires no event, so the input event is sent by hand to let the
    // page notice the new title.
    input.dispatchEvent(new Event('input'))
  }
  return { ...mounted, el, publish, typeTitle }
}
/**
 * Draft loads are recorded in the same list, so publishes are picked out by their path.
 */
const publishes = () => fake.sent.filter((s) => pathOf(s).includes('addArticle'))

describe('the editor page', () => {
  it('locks "发布" until the reply; a refusal unlocks it with the msg and keeps the form', async () => {
    // The reply is held open so that the second click lands while the first request is still out.
    const reply = deferred()
    fake.respond = () => reply.promise
    const page = open({ type: '3' })
    await flush()
    page.typeTitle('开店要多少钱？')
    page.publish()
    page.publish()
    await flush()
    expect(publishes()).toHaveLength(1)
    // The page type '3' goes out as type 1, and the untouched editor sends its empty paragraph
    // rather than an empty string.
    expect(unsealBody(publishes()[0]).fields).toMatchObject({ title: '开店要多少钱？', type: 1, content: '<p><br></p>', draft: '' })
    expect(publishes()[0].header?.token).toBe('tk-me')
    reply.resolve(refused('标题含有敏感词'))
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['标题含有敏感词'])
    // That this second publish goes out at all shows the refusal released the lock. Its 502 has no
    // readable message, so the general failure text is expected.
    fake.respond = () => ({ statusCode: 502, data: '' })
    page.publish()
    await flush()
    expect(publishes()).toHaveLength(2)
    expect(fake.toasts.map((t) => t.title).at(-1)).toBe('请检查网络或是服务器错误')
    expect((page.el('[data-test=title]') as HTMLTextAreaElement).value).toBe('开店要多少钱？')
  })

  it('stays locked after a success and goes back 1000 ms later, unless the page was unloaded first', async () => {
    vi.useFakeTimers()
    try {
      fake.respond = () => ok(null)
      const first = open({ type: '3' })
      first.typeTitle('问题一')
      first.publish()
      // Advancing by 0 ms lets waiting promises run without using up any of the 1000 ms before the
      // return.
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.toasts.map((t) => t.title)).toEqual(['已提交到后台,等待审核'])
      // Clicked after the success but before the return; the count of one publish below shows the
      // lock still holds.
      first.publish()
      await vi.advanceTimersByTimeAsync(1000)
      expect(publishes()).toHaveLength(1)
      expect(fake.nav).toEqual(['navigateBack'])

      const second = open({ type: '3' })
      second.typeTitle('问题二')
      second.publish()
      await vi.advanceTimersByTimeAsync(0)
      second.page.unload()
      await vi.advanceTimersByTimeAsync(1000)
      // The list still holds the first page's return, so a single entry means the unloaded page
      // added none.
      expect(fake.nav).toEqual(['navigateBack'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('loads a continued draft without scripts or handlers and publishes it under its id', async () => {
    fake.respond = (req) =>
      pathOf(req).includes('draftDetail')
        ? ok({ Title: '草稿标题', Content: '<p>正文<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' })
        : ok(null)
    const page = open({ type: '0', object: '{"page":"草稿箱","DraId":9001}' })
    await flush()
    expect(fake.sent[0]).toMatchObject({ data: { DraId: 9001 }, header: { token: 'tk-me' } })
    const html = page.el('.ql-editor').innerHTML
    expect(html).toContain('正文')
    expect(html).not.toMatch(/onerror|script/)
    page.publish()
    await flush()
    expect(unsealBody(publishes()[0]).fields).toMatchObject({ title: '草稿标题', draft: 9001 })
  })

  // Upload replies arrive as text, hence the stringified JSON. In the last row code 0 alone is not
  // enough: the address must be a web address too.
  it.each([
    ['a web address', JSON.stringify({ code: 0, data: 'https://cdn.test/p.jpg', msg: '' }), 1, []],
    ['a refusal', JSON.stringify({ code: 1, data: null, msg: '图片过大' }), 0, ['图片过大']],
    ['no web address', JSON.stringify({ code: 0, data: 'javascript:alert(1)', msg: '' }), 0, ['上传失败']],
  ])('inserts a picture only after an upload with %s', async (_name, text, pictures, toasts) => {
    runtime.chooseImage.mockResolvedValue({ tempFiles: [new File(['p'], 'p.png', { type: 'image/png' })], tempFilePaths: ['blob:p'] })
    runtime.uploadFile.mockResolvedValue({ statusCode: 200, data: text })
    const page = open({ type: '0' })
    await flush()
    page.el('[data-tool=image]').click()
    await flush()
    // The empty header is part of the check: this picture upload carries no token, unlike the
    // article requests.
    expect(runtime.uploadFile).toHaveBeenCalledWith(expect.objectContaining({ name: 'file', formData: { type: 'article' }, header: {} }))
    expect(page.el('.ql-editor').querySelectorAll('img')).toHaveLength(pictures)
    if (pictures) expect(page.el('.ql-editor img').getAttribute('alt')).toBe('图像')
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it.each([
    ['nothing written meanwhile', false, false, 'a'.repeat(29) + '😀', '草稿正文'],
    ['a title typed meanwhile', true, false, '我的新标题', '草稿正文'],
    ['a body written meanwhile', false, true, 'a'.repeat(29) + '😀', '我写的正文'],
    ['both written meanwhile', true, true, '我的新标题', '我写的正文'],
  ])('a draft answered late, %s, fills only what the user left alone', async (_name, typedTitle, typedBody, title, body) => {
    const draft = deferred()
    fake.respond = (req) => (pathOf(req).includes('draftDetail') ? draft.promise : ok(null))
    const page = open({ type: '0', object: '{"page":"草稿箱","DraId":9001}' })
    await flush()
    if (typedTitle) page.typeTitle('我的新标题')
    // The insert carries the source 'user', Quill's mark for an edit made by hand rather than by
    // code.
    if (typedBody) (Quill.find(page.el('[data-test=editor]')) as Quill).insertText(0, '我写的正文', 'user')
    // 29 letters, an emoji across places 30 and 31 of the text, and one letter more.
    draft.resolve(ok({ Title: `${'a'.repeat(29)}😀b`, Content: '<p>草稿正文</p>' }))
    await flush()
    expect((page.el('[data-test=title]') as HTMLTextAreaElement).value).toBe(title)
    expect(page.el('.ql-editor').textContent).toBe(body)
    page.publish()
    await flush()
    // The draft id goes out even when both texts are the user's own, so the publish still belongs
    // to draft 9001.
    expect(unsealBody(publishes()[0]).fields).toMatchObject({ title, content: `<p>${body}</p>`, draft: 9001 })
  })
})

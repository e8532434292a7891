// The question page over a scripted server: loads on opening and every show (an older reply is dropped),
// toggles that reload after a refusal but not after a bad status, author taps, and "写回答".
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts these mocks above the imports, so the page component below already receives the
// fake runtime.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, type FakeReply } from '../support/fakeRuntime'
import QuestionPage from '@/pages/index/questionsAndAnswersPage.vue'

/**
 * Texts and keys derive from the id, so 5001 gets the token 'tk-5001' and an assertion can tell
 * which answer was acted on. Fields in extra replace the defaults.
 */
const answer = (AnId: number, extra: Record<string, unknown> = {}) => ({
  AnId, Content: `回答${AnId}`, ImgNum: 1, good: 0, Praise: 3, Comm: 1, status: null, Token: `tk-${AnId}`, UserName: `答主${AnId}`, IsOper: 0, ...extra,
})
/**
 * answersNum follows the list's length unless con overrides it, so the count and the rows agree by
 * default.
 */
const detail = (list = [answer(5001)], con: Record<string, unknown> = {}) =>
  ok({ con: { Aid: 301, Title: '十万块预算，开什么店比较稳？', Content: '<P>正文<IMG src="x.png"></P>', anonymous: '0', answersNum: list.length, Token: 'tk-asker', UserName: '林小满', ...con }, list })

const loads = () => fake.sent.filter((s) => pathOf(s) === '/Article?act=questionDetail')
const button = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)!

// The reset comes first, as the token and the default reply set here must outlast it. Tests
// replace either one before opening the page.
beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-viewer')
  fake.respond = () => detail()
})

function open() {
  return mountPage(QuestionPage, 'pages/index/questionsAndAnswersPage', { id: '301' })
}

describe('question page', () => {
  it('loads on opening and on every show, widens body pictures and drops an older reply', async () => {
    const first = deferred()
    // Opening sends two requests, one for the load and one for the show. The first is held back
    // while the second is answered at once with two answers, so the late reply with the single
    // answer 5009 must not replace them.
    fake.respond = () => (loads().length === 1 ? first.promise : detail([answer(5001), answer(5002)]))
    const { page } = open()
    await flush()
    first.resolve(detail([answer(5009)]))
    await flush()
    expect(loads().map((s) => [s.data, s.header?.token])).toEqual([[{ Aid: '301' }, 'tk-viewer'], [{ Aid: '301' }, 'tk-viewer']])
    expect(document.querySelectorAll('[data-test=answer]')).toHaveLength(2)
    expect(document.querySelector('[data-test=question-body] img')?.getAttribute('style')).toBe('width:100%;height:auto')
    // Leaving and returning counts as another show, which makes the third request.
    page.deactivate()
    page.activate()
    await flush()
    expect(loads()).toHaveLength(3)
  })

  it.each<[string, FakeReply, number, string[]]>([
    ['taken', ok(), 1, []],
    ['refused', refused('请先登录'), 1, ['请先登录']],
    ['bad status', { statusCode: 500, data: {} }, 0, ['请检查网络']],
  ])('a like %s reloads %d more time(s)', async (_case, reply, reloads, toasts) => {
    open()
    await flush()
    // Replaced only after the page has opened, so the two opening loads succeed in every case and
    // only the like gets the scripted reply.
    fake.respond = (s) => (pathOf(s) === '/User?act=good' ? reply : detail())
    button('answer-like').click()
    await flush()
    expect(fake.sent.find((s) => pathOf(s) === '/User?act=good')?.data).toEqual({ id: 5001, type: 1, goodType: 3 })
    // Two loads belong to opening. An accepted or refused like brings the total to 3, a bad status
    // leaves it at 2.
    expect(loads()).toHaveLength(2 + reloads)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('unfollows a mutual author and locks the control until the reload', async () => {
    fake.respond = () => detail([answer(5001, { status: 1 })])
    open()
    await flush()
    const held = deferred()
    fake.respond = (s) => (pathOf(s) === '/User?act=addFocus' ? held.promise : detail())
    // The second click falls while the first request is still held, so it must send nothing; a
    // single request with type 2 is expected below.
    button('answer-follow').click()
    button('answer-follow').click()
    await flush()
    expect(fake.sent.filter((s) => pathOf(s) === '/User?act=addFocus').map((s) => s.data)).toEqual([{ focusToken: 'tk-5001', type: 2 }])
    held.resolve(ok())
    await flush()
    // Two loads from opening plus the one that follows the accepted unfollow.
    expect(loads()).toHaveLength(3)
  })

  // The viewer's own token leads to the tab page, another author's to that author's home page, and
  // an empty viewer token only to a toast.
  it.each<[string, string, string]>([
    ['tk-viewer', 'tk-viewer', 'switchTab /pages/my/my'],
    ['tk-viewer', 'tk-5001', 'navigateTo /pages/homePage/homePage?token=tk-5001'],
    ['', 'tk-5001', 'toast 请登录再进行查看'],
  ])('viewer %j tapping author %s: %s', async (viewer, author, outcome) => {
    fake.storage.set('token', viewer)
    fake.respond = () => detail([answer(5001, { Token: author })])
    open()
    await flush()
    document.querySelector<HTMLElement>('.answer-card__who')!.click()
    await flush()
    // Navigation and toasts are joined into one list, so a tap that did both, or did something
    // twice, would fail.
    expect([...fake.nav, ...fake.toasts.map((t) => `toast ${t.title}`)]).toEqual([outcome])
  })

  it('shows an anonymous asker as "匿名用户" with the neutral picture and without a tap, and "暂无回答" with no answers', async () => {
    // The flag decides, even when the record still names the asker.
    fake.respond = () => detail([], { anonymous: '1', HeadImage: 'https://pic.example.cn/asker.png' })
    open()
    await flush()
    const asker = document.querySelector<HTMLElement>('.question-page__asker')!
    expect(asker.textContent?.trim()).toBe('匿名用户')
    expect(asker.querySelector('img')!.getAttribute('src')).not.toContain('asker.png')
    expect(document.body.textContent).toContain('暂无回答')
    // The tap goes to the asker's block itself, and an empty navigation list shows that it leads
    // nowhere.
    document.querySelector<HTMLElement>('.question-page__asker')!.click()
    await flush()
    expect(fake.nav).toEqual([])
  })

  it('"写回答" does nothing before the question has loaded, then opens the editor with its title and id', async () => {
    const held = deferred()
    // Both opening requests share this promise, so nothing has loaded when the button is first
    // tapped.
    fake.respond = () => held.promise
    const { page } = open()
    page.emit('navigationBarButtonTap', { index: 0 })
    expect(fake.nav).toEqual([])
    held.resolve(detail())
    await flush()
    page.emit('navigationBarButtonTap', { index: 0 })
    // The id is the number 301 from the loaded record, not the string '301' the page was opened
    // with.
    expect(fake.nav).toEqual([`navigateTo /pages/issueContent/issueContent?type=回答&object=${JSON.stringify({ title: '十万块预算，开什么店比较稳？', id: 301 })}`])
  })
})

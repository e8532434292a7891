// The creator centre and the drafts box: the tab table, the share cells and their two share flows, the delete
// with confirmation, continuing a draft, and that only the newest tab load's reply is shown.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The spies are hoisted so that the mock factory below can already refer to them when it runs.
 */
const { share, showModal } = vi.hoisted(() => ({ share: vi.fn(), showModal: vi.fn() }))
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), share, showModal }))
vi.mock('@/pages', () => import('../support/noPages'))

import { mount } from '@vue/test-utils'
import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, type Sent } from '../support/fakeRuntime'
import { config } from '@/config'
import { centreTabs } from '@/pages/my/serveList/centreTabs'
import { idDigits } from '@/pages/my/serveList/useConfirmDelete'
import centreItems from '@/pages/my/serveList/centreItems.vue'
import writingCenter from '@/pages/my/serveList/writingCenter.vue'
import myDrafts from '@/pages/my/myDrafts/myDrafts.vue'
import type { ContentRecord } from '@/types/content'

beforeEach(() => {
  resetFake()
  // mockReset also drops one-time results that were queued but not used, so a rejection or a
  // cancel meant for one test cannot reach the next. The usual result has to be set again after
  // it.
  share.mockReset().mockResolvedValue(undefined)
  showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  fake.storage.set('token', 'tk-me')
  document.body.innerHTML = ''
})

/**
 * The Token equals the one stored before each test, so the default rows belong to the signed-in
 * user.
 */
const author = { Token: 'tk-me', UserName: '林小满', IsOper: 0, Partner: 0, Vip: 0, HeadImage: '' }
/**
 * The given fields are spread last and therefore win over the author's as well, which is how a
 * test gives a row another Token.
 */
const row = (fields: Partial<ContentRecord>): ContentRecord => ({ Aid: 1, Type: 2, Video: 1, ImNum: 1, Title: '标题', Time: 1750000000, ...author, ...fields })
/**
 * The shared picture is expected under http even when the package address is https. The pattern is
 * anchored at the start, so an address that is already http stays as it is.
 */
const LOGO = `${config.packageUrl.replace(/^https:/, 'http:')}/static/img/64logo.png`

describe('creator-centre tabs', () => {
  it('ask for their rows, show them with their item and create in their editor', () => {
    // The order matters too, since the position is the tab number the cards receive: 4 is 吐槽 and 5
    // is 问答. The type alone does not name a tab: type 1 with focus asks for focus articles, and
    // type 1 without it for questions.
    expect(centreTabs.map((t) => [t.text, t.body, t.item, t.focusBadges, t.create])).toEqual([
      ['焦点文章', { type: 1, focus: 1 }, 'article', true, '/pages/issueContent/issueContent?type=0'],
      ['焦点视频', { type: 2, focus: 1 }, 'video', true, '/pages/issueContent/issueVideo'],
      ['文章', { type: 2 }, 'article', false, '/pages/issueContent/issueContent?type=0'],
      ['视频', { type: 4 }, 'video', false, '/pages/issueContent/issueVideo'],
      ['吐槽', { type: 3 }, 'wenda', false, '/pages/issueContent/issueContent?type=2'],
      ['问答', { type: 1 }, 'wenda', false, '/pages/issueContent/issueContent?type=3'],
    ])
  })
})

/**
 * The cards are attached to the document because popups are looked up there rather than inside the
 * wrapper.
 */
function mountItems(kind: 'article' | 'video' | 'wenda', rows: ContentRecord[], tab = 0, focusBadges = false) {
  return mount(centreItems, { props: { object: rows, kind, focusBadges, tab }, attachTo: document.body })
}
const cells = (w: ReturnType<typeof mountItems>) => w.findAll('[data-test=card-share]').map((c) => c.text())

describe('creator-centre cards', () => {
  it.each([
    ['article', [0, '0', 1, null, undefined], ['分享有奖', '分享有奖', '分享有奖', '分享', '分享']],
    ['video', [0, '0', 1, null, ''], ['分享', '分享有奖', '分享有奖', '分享', '分享']],
    ['wenda', [0, 1, '1'], ['分享', '分享', '分享']],
  ] as const)('%s share cells by IsPaket %j', (kind, marks, texts) => {
    // Each mark becomes one row with its own Aid, and the cells are read in row order. The number
    // 0 separates the kinds: an article still offers the reward, a video does not, yet the text
    // '0' does so for both. A wenda card ignores the mark.
    const w = mountItems(kind, marks.map((IsPaket, i) => row({ Aid: i + 1, IsPaket })))
    expect(cells(w)).toEqual(texts)
  })

  it('marks "审核中" by the item kind and shows focus badges only where asked', () => {
    // The rows differ in Focus and ReviewTime together, and the two kinds mark opposite ones:
    // article the first, wenda the second. The badge shows the Value 6, not the text in focusNum.
    const rows = [row({ Aid: 1, Focus: 1, ReviewTime: 5, focusNum: '焦点', IsPaket: 1, Value: 6 }), row({ Aid: 2, Focus: 0, ReviewTime: 0 })]
    const article = mountItems('article', rows, 0, true)
    expect(article.findAll('[data-test=centre-card]').map((c) => c.text().includes('审核中'))).toEqual([true, false])
    expect(article.find('[data-test=focus-badge]').text()).toBe('6')
    article.unmount()
    const wenda = mountItems('wenda', rows, 5)
    expect(wenda.findAll('[data-test=centre-card]').map((c) => c.text().includes('审核中'))).toEqual([false, true])
    expect(wenda.find('[data-test=focus-badge]').exists()).toBe(false)
  })

  it('opens a question on the 问答 tab, a complaint on the 吐槽 tab and a video in the feed', async () => {
    // Each card is mounted alone and removed after the tap, so the recorded navigation lists one
    // entry per call. The same wenda row leads to different pages depending on the tab number
    // alone.
    const open = async (kind: 'video' | 'wenda', tab: number) => {
      const w = mountItems(kind, [row({ Aid: 57, Token: 'tk-au' })], tab)
      await w.find('.feed-body').trigger('click')
      w.unmount()
    }
    await open('wenda', 5)
    await open('wenda', 4)
    await open('video', 3)
    expect(fake.nav).toEqual([
      'navigateTo /pages/index/questionsAndAnswersPage?id=57',
      'navigateTo /pages/detailPages/detailPages?id=57',
      'navigateTo /pages/videoDe/index?token=tk-au&id=57',
    ])
  })

  it('shares an article to WeChat chat under the pre-check title, with the item token, and opens the quiet popup', async () => {
    const w = mountItems('article', [row({ Aid: 57, Title: '行标题', IsPaket: 1 })])
    // The stored token changes after the mount, so the request can carry 'tk-me' only if it takes
    // the token from the row.
    fake.storage.set('token', 'tk-later')
    // The reply brings a title different from the row's, which shows that the server's title wins
    // when there is one.
    fake.respond = () => ok({ share: 5, title: '服务器标题', type: 1, content: '' })
    await w.find('[data-test=card-share]').trigger('click')
    await flush()
    expect(fake.sent[0]).toMatchObject({ data: { Aid: 57 }, header: { token: 'tk-me' } })
    // objectContaining leaves further share fields, such as the link, unchecked.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 'webpage', title: '服务器标题', summary: '下载APP，分享文章、视频等，立即获得现金', imageUrl: LOGO }))
    expect(document.body.textContent).toContain('恭喜你获得现金奖励')
    ;[...document.querySelectorAll('button')].find((b) => b.textContent === '立即领取')!.click()
    await flush()
    expect(fake.toasts).toEqual([])
  })

  it.each([
    ['article, code 130: titled by the row, then the used-up popup', 'article', refused('红包已用完', 130), '行标题', '该焦点文章红包已用完'],
    ['article, code 133: no share', 'article', refused('今日已分享', 133), undefined, undefined],
    ['complaint, code 0: fixed title, row title as summary, no popup', 'wenda', ok({ share: 5 }), 'Vantor咨讯', undefined],
    ['complaint, code 130: the msg, no share', 'wenda', refused('红包已用完', 130), undefined, undefined],
  ] as const)('%s', async (_name, kind, reply, title, popupText) => {
    // Tab 4 makes the wenda card a complaint, which follows a share flow of its own.
    const w = mountItems(kind, [row({ Aid: 57, Title: '行标题', IsPaket: 1 })], 4)
    fake.respond = () => reply
    await w.find('[data-test=card-share]').trigger('click')
    await flush()
    // A case without a title expects no share. The complaint then shows the server's msg, while
    // the article replaces it with a text of its own.
    if (title === undefined) {
      expect(share).not.toHaveBeenCalled()
      expect(fake.toasts.map((t) => t.title)).toEqual([kind === 'wenda' ? '红包已用完' : '一天只能分享一次！'])
      return
    }
    // The summary is checked for complaints, where the row title moves into it because the title
    // is fixed.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title, ...(kind === 'wenda' ? { summary: '行标题' } : {}) }))
    expect(fake.toasts).toEqual([])
    const popup = document.querySelector('[data-test=red-packet]')
    if (popupText) expect(popup?.textContent).toContain(popupText)
    else expect(popup).toBeNull()
  })

  it('stays quiet when the platform share fails', async () => {
    const w = mountItems('article', [row({ Aid: 57, IsPaket: 1 })])
    // The pre-check succeeds here, so a missing popup can be due only to the failed share: the
    // reward follows the share itself, not the server's consent to it.
    fake.respond = () => ok({ share: 5, title: 't' })
    share.mockRejectedValueOnce({ errMsg: 'share:fail' })
    await w.find('[data-test=card-share]').trigger('click')
    await flush()
    expect(fake.toasts).toEqual([])
    expect(document.querySelector('[data-test=red-packet]')).toBeNull()
  })
})

/** Answers list loads with rows named by the body's type; other actions with code 0. */
function server(lists: (body: Record<string, unknown>) => ContentRecord[]) {
  // The test on the path also matches userArticleDraft, so one helper could serve both pages. A
  // delete falls through to ok(null) and succeeds.
  fake.respond = (req: Sent) => (pathOf(req).includes('userArticle') ? ok(lists(req.data)) : ok(null))
}
/**
 * The bodies come in sending order, so they show both which tab was loaded and how often.
 */
const listCalls = () => fake.sent.filter((s) => /userArticle/.test(pathOf(s))).map((s) => s.data)
/**
 * The whole text has to match, because '焦点视频' contains '视频' and a partial match would press the
 * wrong tab.
 */
const tabButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === text)!
/**
 * This works on the first card in the document. The flush between the two clicks is needed, as the
 * delete button exists only once the popup has been drawn.
 */
const pressDelete = async () => {
  ;(document.querySelector('[data-test=card-more]') as HTMLElement).click()
  await flush()
  ;[...document.querySelectorAll<HTMLElement>('.del-popup__button')].find((b) => b.textContent?.trim() === '删除')!.click()
  await flush()
}

describe('the id a delete sends', () => {
  // Everything but the digits of Aid is removed, so 'id=90 04' gives '9004' and 'id=undefined'
  // gives the empty text. A subject that is a bare string or null has no Aid and gives the empty
  // text as well.
  it.each([
    [{ Aid: 'id=1024' }, '1024'],
    [{ Aid: 'id=90 04' }, '9004'],
    [{ Aid: 'id=' }, ''],
    [{ Aid: 'id=undefined' }, ''],
    [{ Aid: 7 }, '7'],
    ['id=5', ''],
    [null, ''],
  ])('%j gives %j', (subject, id) => {
    expect(idDigits(subject)).toBe(id)
  })
})

describe('a tab change clears the rows', () => {
  // The two pages differ in the list action they call and in their text for an empty list; the
  // cases below run the same steps on both.
  const centre = { page: writingCenter, route: 'pages/my/serveList/writingCenter', action: 'userArticle', empty: '你还没有内容哦' }
  const drafts = { page: myDrafts, route: 'pages/my/myDrafts/myDrafts', action: 'userArticleDraft', empty: '暂无草稿' }
  // The first tab answers with article rows; the load of the tab chosen next is refused or fails outright.
  it.each([
    { name: 'creator centre', ...centre, to: '问答', failure: 'refused' },
    { name: 'creator centre', ...centre, to: '视频', failure: 'status' },
    { name: 'drafts box', ...drafts, to: '视频', failure: 'refused' },
    { name: 'drafts box', ...drafts, to: '问答', failure: 'status' },
  ])('$name: the $to tab shows empty after a failed ($failure) load', async ({ page, route, action, empty, to, failure }) => {
    let loads = 0
    fake.respond = (req) => {
      // Requests other than the list load are answered without being counted, so the total below
      // concerns list loads alone.
      if (!pathOf(req).includes(action)) return ok(null)
      loads += 1
      if (loads === 1) return ok([row({ Aid: 57, DraId: 57, Title: '前一个标签的文章' })])
      // These are two separate ways to fail: a reply that carries an error code, and a response
      // with a bad HTTP status. The rows have to go in both.
      return failure === 'refused' ? refused('登录已失效', 109) : { statusCode: 502, data: '' }
    }
    const w = mountPage(page, route)
    await flush()
    expect(document.body.textContent).toContain('前一个标签的文章')
    tabButton(to).click()
    await flush()
    // Exactly two loads means that the failed one is not repeated.
    expect(loads).toBe(2)
    expect(document.body.textContent).not.toContain('前一个标签的文章')
    expect(document.body.textContent).toContain(empty)
    expect(w.wrapper.findAll('.feed-body').length).toBe(0)
  })
})

describe('creator-centre page', () => {
  it('shows only the newest tab load, even when an earlier reply comes later', async () => {
    const first = deferred()
    // focus is set in the first tab's request and missing from the 吐槽 one, so the first load hangs
    // on the promise while the second is answered at once.
    fake.respond = (req) => (req.data.focus ? first.promise : ok([row({ Aid: 201, Type: 3, Title: '', Content: '<p>吐槽正文</p>' })]))
    mountPage(writingCenter, 'pages/my/serveList/writingCenter')
    await flush()
    tabButton('吐槽').click()
    await flush()
    // The old reply arrives after the newer rows are on screen. A page that showed replies as they
    // came would now put the focus article under the 吐槽 tab.
    first.resolve(ok([row({ Aid: 601, Title: '焦点文章一' })]))
    await flush()
    expect(listCalls()).toEqual([{ type: 1, focus: 1 }, { type: 3 }])
    expect(document.body.textContent).toContain('吐槽正文')
    expect(document.body.textContent).not.toContain('焦点文章一')
  })

  it('deletes after the confirmation with the digits of the id and reloads the tab; a cancel sends nothing', async () => {
    let rows = [row({ Aid: 1024 })]
    server(() => rows)
    mountPage(writingCenter, 'pages/my/serveList/writingCenter')
    await flush()
    // The cancel holds for one call; the second press meets the default confirmation again.
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await pressDelete()
    expect(fake.sent.some((s) => pathOf(s).includes('delObj'))).toBe(false)
    await pressDelete()
    rows = []
    await flush()
    expect(showModal).toHaveBeenCalledWith({ content: '确定删除吗？' })
    const del = fake.sent.find((s) => pathOf(s).includes('delObj'))!
    // The numeric Aid 1024 is sent as the text '1024', together with type 1 for published content.
    expect(del.data).toEqual({ id: '1024', type: 1 })
    expect(del.header?.token).toBe('tk-me')
    // One load comes from opening the page and one from the confirmed delete. The cancelled
    // attempt adds none.
    expect(listCalls()).toEqual([{ type: 1, focus: 1 }, { type: 1, focus: 1 }])
  })

  it('offers "去创作" on an empty tab, opening that tab\'s editor', async () => {
    server(() => [])
    mountPage(writingCenter, 'pages/my/serveList/writingCenter')
    await flush()
    // The button is tried on two tabs in turn, so a target kept from the first one would show up
    // in the second navigation entry.
    tabButton('焦点视频').click()
    await flush()
    expect(document.body.textContent).toContain('你还没有内容哦')
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '去创作')!.click()
    tabButton('吐槽').click()
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '去创作')!.click()
    expect(fake.nav).toEqual(['navigateTo /pages/issueContent/issueVideo', 'navigateTo /pages/issueContent/issueContent?type=2'])
  })
})

describe('drafts box', () => {
  // DraId differs from the Aid of 1 that row fills in, so a mix-up of the two ids becomes visible
  // in a route or a request.
  const draft = (fields: Partial<ContentRecord>) => row({ DraId: 9004, ...fields })

  it('continues a draft in the editor of its tab, a video draft on the video page', async () => {
    // The video tab answers with a text id and the others with a number, so both forms have to
    // survive into the route.
    fake.respond = (req) => (pathOf(req).includes('userArticleDraft') ? ok([draft({ DraId: req.data.type === 4 ? '9008' : 9004, Video: req.data.type === 4 ? 2 : 1 })]) : ok(null))
    mountPage(myDrafts, 'pages/my/myDrafts/myDrafts')
    await flush()
    for (const text of ['吐槽', '视频']) {
      tabButton(text).click()
      await flush()
      ;(document.querySelector('[data-test=draft] .feed-body') as HTMLElement).click()
    }
    // The drafts box opens on type 2 and sends no focus field, unlike the creator centre.
    expect(fake.sent.filter((s) => pathOf(s).includes('userArticleDraft')).map((s) => s.data)).toEqual([{ type: 2 }, { type: 3 }, { type: 4 }])
    // An article or complaint draft travels as JSON in the object parameter, where the id stays a
    // number. A video draft passes a plain DraId instead.
    expect(fake.nav).toEqual(['navigateTo /pages/issueContent/issueContent?type=2&object={"page":"草稿箱","DraId":9004}', 'navigateTo /pages/issueContent/issueVideo?DraId=9008'])
  })

  it('shows "暂无草稿" for an empty tab and a draft\'s text when it has no title', async () => {
    // A Title holding the word 'null' as text counts as no title, and the content then appears in
    // its place without its tags.
    fake.respond = (req) => ok(req.data.type === 2 ? [draft({ Title: 'null', Content: '<p>没有标题的草稿</p>' })] : [])
    mountPage(myDrafts, 'pages/my/myDrafts/myDrafts')
    await flush()
    expect(document.body.textContent).toContain('没有标题的草稿')
    tabButton('视频').click()
    await flush()
    expect(document.body.textContent).toContain('暂无草稿')
  })

  it('deletes a draft with type 5; a refusal shows its msg', async () => {
    // The list is answered and every other request refused, so the delete reaches the server and
    // fails there. The id sent is the DraId 1024, not the row's Aid.
    fake.respond = (req) => (pathOf(req).includes('userArticleDraft') ? ok([draft({ DraId: 1024 })]) : refused('草稿不存在'))
    mountPage(myDrafts, 'pages/my/myDrafts/myDrafts')
    await flush()
    await pressDelete()
    expect(fake.sent.find((s) => pathOf(s).includes('delObj'))?.data).toEqual({ id: '1024', type: 5 })
    expect(fake.toasts.map((t) => t.title)).toEqual(['草稿不存在'])
  })
})

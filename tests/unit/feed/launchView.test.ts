// The home tab's first screen as index.html paints it from the early reply: its rows must be the feed's own
// rows element for element (or the app's first render would change the screen under the user), only a first
// page the app would show is painted, and the app's code starts after that picture, or at once when none comes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { flush } from '../support/fakeRuntime'
import newsItem from '@/components/commonList/newsItem.vue'
import feedContentRow from '@/components/commonList/feedContentRow.vue'
import feedBody from '@/components/commonList/feedBody.vue'
import authorBlock from '@/components/authorBlock/authorBlock.vue'
import Home from '@/pages/index/index.vue'
import homeHeader from '@/pages/index/home/homeHeader.vue'
import publishButton from '@/pages/index/home/publishButton.vue'
import homeCarousel from '@/pages/index/home/homeCarousel.vue'
import { launch, launchPainter, launchRows } from '@/pages/index/home/launchView'
import { withAges } from '@/pages/index/home/feedRules'
import { FIRST_ROWS } from '@/components/commonList/firstRows'
import { scopedParts } from '@/pages/index/home/launchParts'
import { LAUNCH_VIEW_ID, endLaunchView, launchViewDrawnUnder } from '@/runtime/launchView'
import { startScript } from '../../../scripts/launchView'
import type { ContentRecord, FeedRow } from '@/types/content'

// The scope marks of the components the picture borrows, as the build hands them over.
const components: Record<keyof typeof scopedParts, Component> = {
  home: Home,
  header: homeHeader,
  publish: publishButton,
  carousel: homeCarousel,
  rows: newsItem,
  row: feedContentRow,
  body: feedBody,
  author: authorBlock,
}
/**
 * Keyed by component file, not by part name: `home` gives its file from scopedParts, and the value
 * is Home's scope id. A component without one gets an empty mark.
 */
const marks = Object.fromEntries(Object.entries(scopedParts).map(([part, file]) => [file, (components[part as keyof typeof scopedParts] as { __scopeId?: string }).__scopeId ?? '']))

/**
 * In seconds, the unit of the rows' Time, while Date.now() counts milliseconds.
 */
const now = Math.floor(Date.now() / 1000)
/**
 * Fields written after the spread win over these: row 2 sets IsOper to 1, row 4 clears Partner and
 * Vip, and row 5 sets is_agentson.
 */
const author = { Token: 'tk-a', UserName: '陈一鸣', HeadImage: 'head.png', IsOper: 0, Partner: 1, is_agentson: 0, Vip: 6 }
/**
 * Each row takes another path through the row layout: several pictures, a video, a body with
 * entities and tags in place of a title, markup in a title, no picture. The ages differ too: 600
 * seconds is 10 minutes, 7200 is 2 hours, 90000 is 25 hours, and the last two rows have no Time.
 */
const rows: ContentRecord[] = [
  { Aid: 1, Type: 2, Video: 1, ImNum: 3, Title: '三张图', Image1: 'a.jpg', Image2: 'b.jpg', SmaImage: 'c.jpg', Comm: 9, Time: now - 600, anonymous: '0', ...author },
  { Aid: 2, Type: 2, Video: 2, Title: '视频', SmaImage: 'v.jpg', Comm: 0, Time: now - 7200, ...author, IsOper: 1 },
  { Aid: 3, Type: 1, Video: 1, ImNum: 1, Title: '', Content: '<p>正文&amp;<b>加粗</b></p>', Time: now - 90000, anonymous: 1, ...author },
  { Aid: 4, Type: 2, Video: 1, ImNum: 2, Title: '<img src=x onerror=alert(1)>', SmaImage: 'one.jpg', ...author, Partner: 0, Vip: 0 },
  { Aid: 5, Type: 2, Video: 0, Title: '没有图样', Comm: 3, ...author, is_agentson: 1 },
]

/** An element tree as text, comments and Vue's listeners left out, attributes sorted. */
function shape(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
  // Vue leaves comment nodes where a v-if is false; the painter need not copy them, so they count
  // as nothing.
  if (node.nodeType !== Node.ELEMENT_NODE) return ''
  const el = node as Element
  // Class names are sorted and styles read back through cssText, so a different spelling of the
  // same thing doesn't fail a test. The scope marks are attributes like any other, so a missing or
  // wrong one does fail.
  const attrs = [...el.attributes]
    .map((a) => `${a.name}="${a.name === 'class' ? a.value.split(/\s+/).sort().join(' ') : a.name === 'style' ? (el as HTMLElement).style.cssText : a.value}"`)
    .sort()
  // Children keep their order, as a moved element would change the screen. For example, a div with
  // the classes "b a" around the text x comes out with the classes "a b" around x.
  return `<${el.tagName.toLowerCase()} ${attrs.join(' ')}>${[...el.childNodes].map(shape).join('')}</${el.tagName.toLowerCase()}>`
}

afterEach(() => {
  document.body.innerHTML = ''
  // Both records live on window and outlast the emptied body; a picture marked as ended in one
  // test would affect the next.
  delete window.__vantorEarly
  delete window.__vantorLaunchView
  // Two tests below use fake timers. Left on, they would make every later flush wait for ever.
  vi.useRealTimers()
})

describe('the painted rows', () => {
  // One test per row, so a failure names the row at fault. Row 3 has an empty title and is listed
  // as (body).
  it.each(rows.map((row) => [`${row.Title || '(body)'} (${row.Aid})`, row]))('are the feed rows element for element: %s', async (_name, row) => {
    const feed = mount(newsItem, { props: { newsList: withAges([row]) }, attachTo: document.body })
    await flush()
    const painter = launchPainter(document, marks)
    expect(painter.ready).toBe(true)
    const place = document.createElement('div')
    // The last argument is the number of rows on the page. It equals the one row painted, so no
    // box for further rows is added and the children can be compared one to one.
    painter.fill(place, launchRows(200, reply([row]))!.rows, 1)
    // Only direct children of the feed are taken, and the lists must be equally long, so an extra
    // element beside the painted row fails too.
    expect([...place.children].map(shape)).toEqual([...feed.element.querySelectorAll(':scope > .feed-row')].map(shape))
    feed.unmount()
  })

  it('show markup in a title as its text', () => {
    const place = document.createElement('div')
    launchPainter(document, marks).fill(place, launchRows(200, reply([rows[3]]))!.rows, 1)
    // An img with an onerror attribute could only be here if the title had been parsed as HTML.
    expect(place.querySelector('img[onerror]')).toBeNull()
    expect(place.textContent).toContain('<img src=x onerror=alert(1)>')
  })

  it('stand a box for the rows of the page not painted, as the feed does', async () => {
    const page = launchRows(200, reply(rows))!
    // Holds for a FIRST_ROWS of at most 4. With five rows on the page, at least one is then left
    // unpainted and the box has something to stand for.
    expect(page.rows.map((r) => r.Aid)).toEqual([1, 2, 3, 4].slice(0, FIRST_ROWS))
    // The box as the feed stands it in its first render, before the rest of the rows follow.
    const feed = mount(newsItem, { props: { newsList: withAges(rows) }, attachTo: document.body })
    const place = document.createElement('div')
    launchPainter(document, marks).fill(place, page.rows, page.total)
    // The box must be the last child, after the painted rows. No flush comes between the mount and
    // this line, since the feed's own box belongs to its first render only.
    expect(shape(place.lastElementChild!)).toBe(shape(feed.element.querySelector('.news-item__pending')!))
    feed.unmount()
  })
})

/**
 * The tests above call this only when they run, by which time the constant is set.
 */
const reply = (article: FeedRow[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ code: 0, data: { list: { article, advert: [], project: [], ...extra } }, msg: 'success' })

describe('the reply painted', () => {
  // Two of these carry good rows, so what rejects them is clear: the code "0" as text is not the
  // number 0, and a 502 is turned down whatever its body says.
  it.each([
    ['a refusal', 200, JSON.stringify({ code: 1, data: null, msg: '系统繁忙' })],
    ['a code sent as text', 200, JSON.stringify({ code: '0', data: { list: { article: rows } } })],
    ['a failed answer', 502, reply(rows)],
    ['no JSON', 200, '<html>'],
    ['no list', 200, JSON.stringify({ code: 0, data: null })],
  ])('none from %s', (_name, status, text) => {
    // Undefined, not an empty page, is how launchRows says there is nothing to paint; callers must
    // check for it.
    expect(launchRows(status, text)).toBeUndefined()
  })

  it('ends at the first row the app draws as an opportunity or an advert', () => {
    // Has a Pid and no Aid. Row 2 stands after it and is fit to paint, yet the result is [1] and
    // not [1, 2]: leaving the gap out would put row 2 where the app draws something else.
    const project = { Pid: 9, Title: '商机', ...author }
    expect(launchRows(200, reply([rows[0], project as unknown as ContentRecord, rows[1]]))!.rows.map((r) => r.Aid)).toEqual([1])
  })
})

describe('the launch', () => {
  type Sent = { status: number; type: string; text: string; header: Record<string, string> }

  /** index.html's early request for the feed, answered when the test says; the app's first script counted. */
  function earlyFeed(responded: boolean) {
    // The promise's executor runs at once, so `answer` is set before this function returns.
    let answer!: (r: Sent) => void
    const sent = new Promise<Sent>((r) => (answer = r))
    // `responded` tells launch whether an answer has already begun to arrive. The tests below show
    // what hangs on it: with true the app is held back for a short while, with false it starts at
    // once.
    window.__vantorEarly = { token: '', replies: { appIndex: { reply: sent, responded } } } as unknown as Window['__vantorEarly']
    // The app's root starts empty. A child inside it is how the tests show that the app has drawn.
    document.body.innerHTML = '<div id="app"></div>'
    return { answer: (text: string) => answer({ status: 200, type: 'application/json', text, header: {} }) }
  }
  // The timer is set from within the frame, so this resolves in a task after the frame's callbacks
  // have run.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r)))
  /** The reply's handlers run, and no frame. */
  const replied = async () => {
    // Only microtasks run here, so anything the painter leaves to a frame or a timer is still to
    // come. Five turns cover the handlers chained on the reply; a longer chain would need more.
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  const view = () => document.getElementById(LAUNCH_VIEW_ID)

  // index.html's starter: the app's first script, once.
  let starts = 0
  // Set to 1, not counted up, so a second call changes nothing, just as the real starter adds its
  // script only once.
  const start = () => void (starts = 1)
  const started = () => starts
  beforeEach(() => (starts = 0))

  it('starts the app at once when no early request went out', () => {
    document.body.innerHTML = '<div id="app"></div>'
    launch(marks, start)
    // Checked with no wait in between, so the start must happen within the launch call itself.
    expect(started()).toBe(1)
    expect(view()).toBeNull()
  })

  it('with the reply answering, paints the screen and starts the app after its frame', async () => {
    const { answer } = earlyFeed(true)
    launch(marks, start)
    expect(started()).toBe(0)
    answer(reply(rows))
    await replied()
    expect(view()!.querySelectorAll('.feed-row')).toHaveLength(FIRST_ROWS)
    expect(view()!.querySelector('.home__tab--on')!.textContent).toBe('全部')
    // An inert picture takes no focus and no clicks, as nothing behind it works yet.
    expect(view()!.hasAttribute('inert')).toBe(true)
    // Painted but not started: the app's code must not run before the browser has had a frame to
    // show the picture.
    expect(started()).toBe(0)
    await frame()
    expect(started()).toBe(1)
    // The app's first page drawn under it: the picture goes.
    endLaunchView()
    expect(view()).toBeNull()
  })

  it('starts the app after a moment when the answering reply is slow, and paints nothing once the app has drawn', async () => {
    // Must come before launch, or the wait it sets would run on the real clock.
    vi.useFakeTimers()
    const { answer } = earlyFeed(true)
    launch(marks, start)
    // The wait for an answering reply has to be over within 30 ms, so a slow body holds the app
    // back no longer than that.
    vi.advanceTimersByTime(30)
    expect(started()).toBe(1)
    // Something of the app is now on screen, so a picture painted from the late reply would cover
    // it.
    document.getElementById('app')!.append(document.createElement('div'))
    answer(reply(rows))
    await vi.runAllTimersAsync()
    expect(view()).toBeNull()
  })

  it('with no answer yet, starts the app at once; the picture still comes when the reply beats the app', async () => {
    const { answer } = earlyFeed(false)
    launch(marks, start)
    expect(started()).toBe(1)
    answer(reply(rows))
    // The app was started but has drawn nothing in #app, so the late picture still has an empty
    // screen to fill.
    await flush()
    expect(view()).not.toBeNull()
  })

  it.each([
    ['a refused reply', (f: ReturnType<typeof earlyFeed>) => f.answer(JSON.stringify({ code: 5, msg: '维护中' }))],
    ['the app taking over first', (f: ReturnType<typeof earlyFeed>) => (endLaunchView(), f.answer(reply(rows)))],
  ])('paints nothing after %s, and starts the app', async (_name, act) => {
    const feed = earlyFeed(true)
    launch(marks, start)
    // Runs before any wait, so in the second case the picture is ended before the reply's handlers
    // have had a turn.
    act(feed)
    await flush()
    expect(view()).toBeNull()
    expect(started()).toBe(1)
  })

  it('goes at the first touch once the app has drawn, and with its first render before that', async () => {
    const { answer } = earlyFeed(true)
    launch(marks, start)
    answer(reply(rows))
    await flush()
    // Nothing of the app under it yet: taking it away would leave a blank screen.
    window.dispatchEvent(new Event('pointerdown'))
    // The touch isn't lost: it is remembered, and the picture goes as soon as launchViewDrawnUnder
    // reports something beneath it.
    expect(view()).not.toBeNull()
    document.getElementById('app')!.append(document.createElement('div'))
    launchViewDrawnUnder()
    expect(view()).toBeNull()

    // Untouched, the picture stays over the app's first render until the app's first page is drawn.
    window.__vantorLaunchView = { ended: false, touched: false, shown: Promise.resolve(true) }
    // The first picture has ended, so a new state and an empty element under the same id are set
    // by hand. Here `touched` is false, the one thing that keeps the picture up in the next call.
    document.body.append(Object.assign(document.createElement('div'), { id: LAUNCH_VIEW_ID }))
    launchViewDrawnUnder()
    expect(view()).not.toBeNull()
  })
})

describe("index.html's starter", () => {
  // The scripts it adds, kept from loading.
  const added: HTMLScriptElement[] = []
  // Compares the attribute as written, since the src property would give the full resolved
  // address. The type check keeps other scripts out of the count.
  const entries = () => added.filter((e) => e.type === 'module' && e.getAttribute('src') === './entry.js').length
  beforeEach(() => {
    added.length = 0
    // Returns the node as the real appendChild does, but never attaches it, so no script loads and
    // no load or error event fires by itself.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => (added.push(node as unknown as HTMLScriptElement), node))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // The starter stays on window after its test unless it is removed.
    delete window.__vantorStart
  })

  it('adds the first script at once when no feed request is out, and only once', () => {
    new Function(startScript('./entry.js', './painter.js'))()
    expect(entries()).toBe(1)
    // This is the function the painter calls to start the app; a call after the script was added
    // must not add it again.
    window.__vantorStart!()
    expect(entries()).toBe(1)
  })

  it('leaves it to the painter while the feed request is out, for a second at the most', () => {
    vi.useFakeTimers()
    // The reply never settles and the painter never really runs, so only the starter's own time
    // limit can start the app here.
    window.__vantorEarly = { token: '', replies: { appIndex: { reply: new Promise(() => undefined) } } } as unknown as Window['__vantorEarly']
    new Function(startScript('./entry.js', './painter.js'))()
    expect(entries()).toBe(0)
    expect(added.map((e) => e.getAttribute('src'))).toEqual(['./painter.js'])
    vi.advanceTimersByTime(1000)
    expect(entries()).toBe(1)
  })

  it('starts the app when the painter fails to load', () => {
    window.__vantorEarly = { token: '', replies: { appIndex: { reply: new Promise(() => undefined) } } } as unknown as Window['__vantorEarly']
    new Function(startScript('./entry.js', './painter.js'))()
    // The painter's script is the first one added. Its error handler is called by hand, and no
    // time passes, so the start comes from the failure and not from the time limit.
    added[0].onerror!(new Event('error'))
    expect(entries()).toBe(1)
  })
})

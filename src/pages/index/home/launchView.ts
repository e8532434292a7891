// A picture of the home tab's first screen, painted from index.html's early reply while the app's code is
// still loading (scripts/launchView.ts bundles this file into a plain script, which index.html loads while
// that request is out). It is built of the very elements, classes and scope marks the app's first render has,
// so the app's stylesheets draw it, and it lies over the app, taking no taps, until the app's feed has its
// first page (or a touch, or a page change, hands over; runtime/launchView.ts). Tests hold it equal to the
// app's own first screen, element for element.
// Only pure rules are imported here: nothing of Vue or of the runtime may reach index.html.
import { shownText } from '@/services/flags'
import { feedRowKind, pictureLayout, titleOrContent } from '@/services/contentRules'
import type { ContentRecord } from '@/types/content'
import { shownAuthor } from '@/components/authorBlock/shownAuthor'
import { badgeIcons } from '@/components/authorBlock/badgeIcons'
import avatarFallback from '@/components/authorBlock/avatar.png?no-inline'
import { showsAuthor } from '@/services/authorRules'
import { FIRST_ROWS, ROW_ESTIMATE } from '@/components/commonList/firstRows'
import { tabBar } from '@/tabBar'
import searchIcon from '@/static/index/search.png?no-inline'
import addIcon from '@/static/index/add.png?no-inline'
import moreIcon from '@/static/index/more.png?no-inline'
import playIcon from '@/static/index/play.png?no-inline'
import { feedPageOf, mergePage, withAges } from './feedRules'
import { homeRoute } from './earlyRequests'
import { LAUNCH_VIEW_ID, type LaunchViewState } from '@/runtime/launchView'
import { getStatusBarHeight } from '@/runtime/device/system/statusBar'
import { afterFrame } from '@/runtime/frame'
import { scopedParts, type ScopeMarks } from './launchParts'

type Part = keyof typeof scopedParts
type Attrs = Record<string, string | number>
type Child = Node | string | undefined

const feedTabs = ['关注', '全部', '推荐', '吐槽', '问答']

/**
 * The launch feed's first rows from an `appIndex` reply, and how many rows its page has; undefined when it
 * holds no first page to show.
 */
export function launchRows(status: number, text: string): { rows: ContentRecord[]; total: number } | undefined {
  if (status !== 200) return undefined
  let reply: { code?: unknown; data?: { list?: unknown } }
  try {
    reply = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!reply || reply.code !== 0 || !reply.data) return undefined
  const page = mergePage(feedPageOf(reply.data.list), true)
  const first = withAges(page.slice(0, FIRST_ROWS))
  // Content rows only, as far as they go: opportunity and advert rows are the app's to draw.
  const end = first.findIndex((r) => feedRowKind(r) !== 'content')
  return { rows: (end < 0 ? first : first.slice(0, end)) as ContentRecord[], total: page.length }
}

/** Draws with the given scope marks; every drawn component's mark must be there. */
export function launchPainter(doc: Document, marks: ScopeMarks) {
  const mark = (part: Part): string => marks[scopedParts[part]]

  function el(tag: string, attrs: Attrs, scope: Part[], children: Child[] = []): HTMLElement {
    const e = doc.createElement(tag)
    for (const part of scope) e.setAttribute(mark(part), '')
    for (const [k, v] of Object.entries(attrs)) {
      if (k === 'style') e.style.cssText = String(v)
      else e.setAttribute(k, String(v))
    }
    for (const c of children) if (c !== undefined) e.append(c)
    return e
  }

  const img = (attrs: Attrs, scope: Part[]): HTMLElement => el('img', attrs, scope)

  function header(): HTMLElement {
    return el('div', { class: 'home-header', style: `padding-top: ${getStatusBarHeight()}px;` }, ['header', 'home'], [
      el('div', { class: 'home-header__bar' }, ['header'], [
        el('div', { class: 'home-header__search', role: 'search' }, ['header'], [
          img({ src: searchIcon, alt: '', width: 16, height: 16 }, ['header']),
          el('span', {}, ['header'], ['请输入搜索内容']),
        ]),
        el('button', { type: 'button', class: 'home-header__publish' }, ['publish', 'header'], [
          img({ src: addIcon, alt: '', width: 22, height: 22 }, ['publish']),
          el('span', {}, ['publish'], ['发布']),
        ]),
      ]),
    ])
  }

  function tabs(): HTMLElement {
    return el(
      'nav',
      { class: 'home__tabs', role: 'tablist' },
      ['home'],
      feedTabs.map((name, i) =>
        el('button', { type: 'button', role: 'tab', class: i === 1 ? 'home__tab home__tab--on' : 'home__tab', 'aria-selected': String(i === 1) }, ['home'], [name]),
      ),
    )
  }

  function picture(src: string | undefined, ratio: string, extra = ''): HTMLElement {
    return el('span', { class: ('feed-picture ' + extra).trim(), style: `aspect-ratio: ${ratio};` }, ['body'], [
      src ? img({ class: 'feed-picture__img', loading: 'lazy', decoding: 'async', alt: '', src, style: 'object-fit: cover;' }, ['body']) : undefined,
    ])
  }

  function body(row: ContentRecord): HTMLElement | undefined {
    const layout = pictureLayout(row)
    if (layout.kind === 'none') return undefined
    const title = el('p', { class: 'feed-body__title' }, ['body'], [layout.kind === 'video' ? shownText(row.Title) : titleOrContent(row)])
    let pictures: HTMLElement | undefined
    if (layout.kind === 'one') pictures = picture(layout.picture, '1.5', 'feed-body__side')
    else if (layout.kind === 'three') pictures = el('div', { class: 'feed-body__three' }, ['body'], layout.pictures.map((p) => picture(p, '1.5')))
    else if (layout.kind === 'video') {
      pictures = picture(layout.cover, String(16 / 9), 'feed-body__cover')
      pictures.append(img({ class: 'feed-body__play', src: playIcon, alt: '', width: 48, height: 48 }, ['body']))
    }
    return el('div', { class: `feed-body feed-body--${layout.kind}` }, ['body', 'row'], [title, pictures])
  }

  function author(row: ContentRecord): HTMLElement {
    const named = showsAuthor(row)
    const shown = shownAuthor(row)
    // A named author's row draws no picture; an unnamed one gets the neutral picture.
    const size = named ? 0 : 20
    return el('span', { class: `author-block${named ? ' author-block--named' : ''} feed-row__author` }, ['author', 'row'], [
      size ? img({ class: 'user-avatar', loading: 'lazy', alt: '', src: shown.avatar || avatarFallback, width: size, height: size, style: `width: ${size}px; height: ${size}px;` }, ['author']) : undefined,
      el('span', { class: 'author-block__name' }, ['author'], [shownText(shown.name)]),
      shown.badges.length
        ? el(
            'span',
            { class: 'badge-row' },
            ['author'],
            shown.badges.map((b) => img({ src: badgeIcons[b].src, alt: badgeIcons[b].label, title: badgeIcons[b].label, width: badgeIcons[b].width, height: 16, 'data-badge': b }, ['author'])),
          )
        : undefined,
    ])
  }

  function row(r: ContentRecord): HTMLElement {
    return el('div', { class: 'feed-row' }, ['row', 'rows'], [
      body(r),
      el('div', { class: 'feed-row__foot' }, ['row'], [
        author(r),
        el('span', { class: 'feed-row__meta' }, ['row'], [`${r.Comm ?? 0}条评论`]),
        r.newTime ? el('span', { class: 'feed-row__meta' }, ['row'], [r.newTime]) : undefined,
        el('button', { type: 'button', class: 'feed-row__more', 'aria-label': '更多' }, ['row'], [img({ src: moreIcon, alt: '', width: 20, height: 20 }, ['row'])]),
      ]),
    ])
  }

  function tabBarView(): HTMLElement {
    return el(
      'nav',
      { class: 'vt-tab-bar', style: `background: ${tabBar.backgroundColor};` },
      [],
      tabBar.items.map((item) => {
        const on = item.route === homeRoute
        return el('button', { type: 'button', class: on ? 'vt-tab-bar__item vt-tab-bar__item--on' : 'vt-tab-bar__item', style: `color: ${on ? tabBar.selectedColor : tabBar.color};` }, [], [
          img({ class: 'vt-tab-bar__icon', src: on ? item.selectedIcon : item.icon, alt: '' }, []),
          el('span', { class: 'vt-tab-bar__text' }, [], [item.text]),
        ])
      }),
    )
  }

  /** The first screen without rows, and the place its rows go. */
  function screen(): { view: HTMLElement; rows: HTMLElement } {
    const rows = el('div', { class: 'news-item' }, ['rows', 'home'])
    const list = el('div', { role: 'feed', class: 'van-list home__list', 'aria-busy': 'false' }, ['home'], [rows, el('div', { class: 'van-list__placeholder' }, [])])
    const home = el('div', { class: 'home' }, ['home'], [
      el('div', { class: 'home__top' }, ['home'], [header(), tabs()]),
      el('div', { class: 'van-pull-refresh home__refresh' }, ['home'], [
        el('div', { class: 'van-pull-refresh__track', style: 'transition-duration: 0ms;' }, [], [
          el('div', { class: 'van-pull-refresh__head' }, []),
          el('div', { class: 'home-carousel' }, ['carousel', 'home'], [el('div', { class: 'home-carousel__swipe home-carousel__blank' }, ['carousel'])]),
          list,
        ]),
      ]),
    ])
    // A picture: nothing in it takes a tap, a focus or a screen reader's attention.
    const view = el('div', { id: LAUNCH_VIEW_ID, inert: '', style: 'position: fixed; inset: 0; z-index: 1; pointer-events: none;' }, [], [
      el('div', { class: 'vt-pages' }, [], [
        // Not named by its route: what finds the home page finds the app's own.
        el('section', { class: 'vt-page vt-page--tab', inert: '' }, [], [
          el('div', { class: 'vt-page__body' }, [], [home]),
          tabBarView(),
          el('div', { class: 'vt-page__layer' }, []),
        ]),
      ]),
    ])
    return { view, rows }
  }

  /** Puts the feed's first rows into the screen, with a box standing for the rest of the page's rows, as the app does. */
  function fill(place: HTMLElement, rows: ContentRecord[], total: number): void {
    place.append(...rows.map(row))
    if (total > rows.length) place.append(el('div', { class: 'news-item__pending', style: `height: ${(total - rows.length) * ROW_ESTIMATE}px;` }, ['rows']))
  }

  return { screen, fill, ready: Object.values(scopedParts).every((file) => !!marks[file]) }
}

interface EarlyPage {
  replies: Record<string, { reply: Promise<{ status: number; text: string }>; responded?: boolean } | undefined>
}

/** How long the app's code waits for the rest of an answering reply before it starts anyway, ms. */
const REPLY_WAIT_MS = 30

/**
 * Paints the first screen with its first rows once index.html's early request for the launch feed is
 * answered, unless the app has drawn anything by then (it draws that screen itself, and only its rows are
 * new then) or has taken over; a reply that shows no rows paints nothing. Undefined when no picture can come.
 */
function paintLaunchView(marks: ScopeMarks): (LaunchViewState & { soon: boolean }) | undefined {
  const early = (window as { __vantorEarly?: EarlyPage }).__vantorEarly
  const sent = early?.replies.appIndex
  const app = document.getElementById('app')
  if (!sent || !app) return undefined
  const painter = launchPainter(document, marks)
  if (!painter.ready) return undefined
  // Answering already: the picture is a moment away. Otherwise the app starts meanwhile and draws first.
  const state = { ended: false, touched: false, shown: Promise.resolve(false), soon: !!sent.responded }
  state.shown = sent.reply.then(
    (reply) => {
      const page = !state.ended && !app.hasChildNodes() && launchRows(reply.status, reply.text)
      if (!page) return false
      const { view, rows } = painter.screen()
      painter.fill(rows, page.rows, page.total)
      app.after(view)
      // A person reaching for the screen gets the app, at once if it has drawn, else with its first render.
      const endOnInput = (): void => {
        state.touched = true
        if (app.hasChildNodes()) view.remove()
      }
      for (const type of ['pointerdown', 'touchstart', 'keydown', 'wheel']) window.addEventListener(type, endOnInput, { capture: true, passive: true, once: true })
      return new Promise<boolean>((settle) => afterFrame(() => settle(true)))
    },
    () => false,
  )
  return state
}

/**
 * Starts the app's code (`start`, index.html's starter of the build's first script) once the picture has
 * reached the screen when the reply is already answering: the app's first render, a long task on a slow
 * phone, would otherwise come before that frame. Otherwise it starts at once (the picture may still come
 * first), and after a moment at the latest.
 */
export function launch(marks: ScopeMarks, start: () => void): void {
  // Loaded beside the page, it may come before the app's element is parsed.
  if (document.readyState === 'loading') return void document.addEventListener('DOMContentLoaded', () => launch(marks, start), { once: true })
  try {
    const state = paintLaunchView(marks)
    if (!state) return start()
    window.__vantorLaunchView = state
    if (!state.soon) return start()
    setTimeout(start, REPLY_WAIT_MS)
    void state.shown.then(start, start)
  } catch {
    start()
  }
}

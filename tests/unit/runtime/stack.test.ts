/*
 * Checks how navigation calls change the list of open pages and which lifecycle events the pages
 * receive. No page component is rendered: go awaits a navigation and then reports new pages as
 * mounted, with recorders that write to one shared log. events drains that log, so an assertion
 * sees just what happened since the previous drain. Every test starts from a stack relaunched to
 * the guide page, with the log emptied.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PageContext } from '@/runtime/page'
import { allPages, getCurrentPages, launchAt, navigateBack, navigateTo, pageState, redirectTo, reLaunch, switchTab, topPage } from '@/runtime/stack'
import { appPages } from '@/pages'
import { installPages } from '@/runtime/pageTable'

// The routes are resolved against the app's own table, as at start.
installPages(appPages)

// Stands in for the page frame: registers recorders on every new page and reports it mounted.
const log: string[] = []
/**
 * Remembers pages that already have recorders; registering them twice would double their log
 * entries.
 */
const seen = new Set<PageContext>()
function mountNew(): void {
  for (const page of allPages()) {
    if (seen.has(page)) continue
    seen.add(page)
    const name = `${page.route.split('/').pop()}#${page.id}`
    for (const event of ['load', 'show', 'hide', 'unload'] as const) page.on(event, () => void log.push(`${name} ${event}`))
    // The recorders have to be registered first, because ready is what lets a new top page fire
    // load and show.
    page.ready()
  }
}
/**
 * The page exists once the navigation has resolved, so mounting comes second. Without it a new
 * page would stay silent and its events would be missing from the log.
 */
async function go(step: Promise<void>): Promise<void> {
  await step
  mountNew()
}
const routes = (): string[] => getCurrentPages().map((p) => p.route)
/**
 * splice(0) returns the entries and empties the log in one step. The id is cut off, so an entry
 * such as 'set#12 load' is compared as 'set load'.
 */
const events = (): string[] => log.splice(0).map((e) => e.replace(/#\d+/, ''))

beforeEach(async () => {
  await go(launchAt({ route: 'pages/guide/index', query: {} }))
  // The launch logs events of its own, such as load and show of the guide page, so the log is
  // cleared after it.
  log.length = 0
})

describe('page stack', () => {
  it('pushes pages, the same route twice, each with its own query, and goes back by delta', async () => {
    await go(navigateTo('/pages/detailPages/detailPages?id=1'))
    await go(navigateTo('/pages/detailPages/detailPages?id=2'))
    await go(navigateTo('../huiFu/huiFu?id=9'))
    expect(routes()).toEqual(['pages/guide/index', 'pages/detailPages/detailPages', 'pages/detailPages/detailPages', 'pages/huiFu/huiFu'])
    expect(getCurrentPages()[2].query).toEqual({ id: '2' })
    // Four pages less two leaves the first detail page on top, recognisable by its id 1.
    await go(navigateBack({ delta: 2 }))
    expect(routes()).toEqual(['pages/guide/index', 'pages/detailPages/detailPages'])
    expect(topPage()?.query).toEqual({ id: '1' })
    // One page lies above the root, so a delta of 10 stops there. Going back at the root itself
    // also resolves and changes nothing.
    await go(navigateBack({ delta: 10 }))
    expect(routes()).toEqual(['pages/guide/index'])
    await go(navigateBack())
    expect(routes()).toEqual(['pages/guide/index'])
  })

  it('runs load before show, hides the covered page and unloads closed ones', async () => {
    await go(navigateTo('/pages/set/set'))
    await go(navigateTo('/pages/set/pwdSet'))
    expect(events()).toEqual(['index hide', 'set load', 'set show', 'set hide', 'pwdSet load', 'pwdSet show'])
    await go(navigateBack({ delta: 2 }))
    // Pages close from the top down. The set page was already hidden and gets no show on the way;
    // index is shown once both are gone, and pwdSet unloads without a hide.
    expect(events()).toEqual(['pwdSet unload', 'set unload', 'index show'])
  })

  it('redirectTo replaces the page on screen', async () => {
    await go(navigateTo('/pages/login/login'))
    await go(redirectTo('/pages/register/register'))
    expect(routes()).toEqual(['pages/guide/index', 'pages/register/register'])
    expect(events()).toEqual(['index hide', 'login load', 'login show', 'login unload', 'register load', 'register show'])
  })

  it("a page's redirect replaces that page in its place, whatever was pushed above it meanwhile", async () => {
    const entry = topPage()!
    let redirect: Promise<void> | undefined
    // Calling redirectTo inside the page's own handler is what ties the redirect to that page. The
    // promise is kept in a variable so that the test can await it outside the handler.
    entry.on('reachBottom', () => void (redirect = redirectTo('list')))
    await go(navigateTo('/pages/update/update'))
    // Drains the events of opening the update page, so that the next check holds those of the
    // redirect alone.
    events()
    entry.emit('reachBottom')
    await go(redirect!)
    // Relative to the calling page, not to the one on screen.
    expect(routes()).toEqual(['pages/guide/list', 'pages/update/update'])
    // The new page lies beneath the update page, so it loads without being shown. Its show follows
    // when navigateBack uncovers it.
    expect(events()).toEqual(['index unload', 'list load'])
    await go(navigateBack())
    expect(events()).toEqual(['update unload', 'list show'])
  })

  it('switchTab closes every other page and keeps one live instance per tab', async () => {
    await go(switchTab('/pages/index/index'))
    const home = topPage()
    await go(navigateTo('/pages/detailPages/detailPages?id=3'))
    await go(switchTab('/pages/my/my'))
    expect(routes()).toEqual(['pages/my/my'])
    await go(navigateTo('/pages/set/set'))
    await go(switchTab('/pages/index/index'))
    // toBe compares identity: the tab page is the very same object as before, which is why the log
    // ends with 'index show' and no second load.
    expect(topPage()).toBe(home)
    // A tab page is hidden when left, while an ordinary page above it is unloaded. index was
    // already hidden under detailPages, so switching to my does not hide it again.
    expect(events()).toEqual([
      'index unload', // the entry page
      'index load',
      'index show',
      'index hide',
      'detailPages load',
      'detailPages show',
      'detailPages unload',
      'my load',
      'my show',
      'my hide',
      'set load',
      'set show',
      'set unload',
      'index show',
    ])
    expect(pageState.value.tabs.map((p) => p.route)).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it('never pushes a tab page: navigateTo and redirectTo a tab route switch to it', async () => {
    await go(navigateTo('/pages/set/set'))
    await go(navigateTo('/pages/my/my?x=1'))
    expect(routes()).toEqual(['pages/my/my'])
    await go(navigateTo('/pages/set/set'))
    await go(redirectTo('/pages/index/index'))
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('reLaunch empties the stack and unloads the tab pages too', async () => {
    await go(switchTab('/pages/index/index'))
    await go(navigateTo('/pages/set/set'))
    events()
    await go(reLaunch('/pages/login/login'))
    expect(routes()).toEqual(['pages/login/login'])
    expect(pageState.value.tabs).toEqual([])
    // The page on the stack is unloaded before the tab page beneath it, and both go before the new
    // page loads.
    expect(events()).toEqual(['set unload', 'index unload', 'login load', 'login show'])
  })

  it('refuses routes outside the page table and switchTab to a page that is no tab', async () => {
    await expect(navigateTo('/pages/nowhere/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo') })
    await expect(switchTab('/pages/set/set')).rejects.toBeTruthy()
    // Two steps up from pages/guide lead to the root, so this resolves to x/y, which is not in the
    // table.
    await expect(reLaunch('../../x/y')).rejects.toBeTruthy()
    // The three refused calls must leave the stack as it was.
    expect(routes()).toEqual(['pages/guide/index'])
  })

  it('resolves relative URLs against the page on screen', async () => {
    await go(navigateTo('/pages/my/myDrafts/myDrafts'))
    // The page's last part is dropped before the steps are taken: from pages/my/myDrafts, two
    // steps up give pages, hence pages/issueContent/issueContent.
    await go(navigateTo('../../issueContent/issueContent?type=1'))
    expect(topPage()?.route).toBe('pages/issueContent/issueContent')
    await go(reLaunch('/pages/guide/index'))
    await go(navigateTo('../index/focusPage'))
    expect(topPage()?.route).toBe('pages/index/focusPage')
  })

  it('shows a page created while it is on top only once it has mounted', async () => {
    // go is bypassed on purpose, as it would call ready at once. The gap lets the test register
    // its listeners and see that nothing has fired yet.
    await navigateTo('/pages/set/set')
    const page = topPage()!
    const calls: string[] = []
    page.on('load', (q) => void calls.push(`load ${JSON.stringify(q)}`))
    page.on('show', () => void calls.push('show'))
    expect(calls).toEqual([])
    page.ready()
    expect(calls).toEqual(['load {}', 'show'])
  })
})

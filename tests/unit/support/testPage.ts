// For component tests: a page instance of the page table that a test mounts a page under and drives by hand.
//   const page = createTestPage('pages/detailPages/detailPages', { id: '57' })
//   const wrapper = mount(DetailPage, { global: { provide: page.provide } })
//   page.open()   // onLoad(query), then onShow
import { findPage } from '@/pages'
import { PageContext, pageKey } from '@/runtime/page'
import type { Query } from '@/runtime/url'

export function createTestPage(route: string, query: Query = {}) {
  const config = findPage(route)
  if (!config) throw new Error(`no page ${route}`)
  const page = new PageContext(config, query)
  return {
    page,
    provide: { [pageKey]: page },
    open(): void {
      page.activate()
      page.ready()
    },
    show: () => page.activate(),
    hide: () => page.deactivate(),
    unload: () => page.unload(),
    reachBottom: () => void page.emit('reachBottom'),
    pullDownRefresh: () => void page.emit('pullDownRefresh'),
    tapTitleButton: (index = 0) => void page.emit('navigationBarButtonTap', { index }),
    tapTabItem: (index: number, text = '') => void page.emit('tabItemTap', { index, pagePath: route, text }),
    /** True when a handler kept the page. */
    backPress: (): boolean => page.emit('backPress').some((r) => r === true),
  }
}

import { getCurrentInstance, inject, onBeforeUnmount, onMounted } from 'vue'
import { pageKey, type PageContext, type PageEvent, type PageEvents, type TabItemTapEvent } from './page'
import type { Query } from './url'
import { allPages } from './stack'

// Binds a handler to the page hosting the calling component, for as long as that component lives.
function bind<E extends PageEvent>(event: E, handler: (arg: PageEvents[E]) => unknown): PageContext | undefined {
  const page = getCurrentInstance() ? inject(pageKey, undefined) : undefined
  if (!page) {
    console.warn(`on${event[0].toUpperCase()}${event.slice(1)}() called outside a page`)
    return undefined
  }
  const off = page.on(event, handler)
  onBeforeUnmount(off)
  return page
}

/** The page's query, decoded, before its first show. A component mounted later gets it at its own mount. */
export function onLoad(handler: (query: Query) => void): void {
  const page = bind('load', handler)
  if (page?.loaded) onMounted(() => handler({ ...page.query }))
}

export const onShow = (handler: () => void): void => void bind('show', handler)
export const onHide = (handler: () => void): void => void bind('hide', handler)
export const onUnload = (handler: () => void): void => void bind('unload', handler)
export const onReachBottom = (handler: () => void): void => void bind('reachBottom', handler)
export const onPullDownRefresh = (handler: () => void): void => void bind('pullDownRefresh', handler)
export const onNavigationBarButtonTap = (handler: (e: { index: number }) => void): void =>
  void bind('navigationBarButtonTap', handler)
/** Return true to keep the page: the back action then does nothing more. */
export const onBackPress = (handler: () => boolean | void): void => void bind('backPress', handler)
export const onTabItemTap = (handler: (e: TabItemTapEvent) => void): void => void bind('tabItemTap', handler)

/** Ends the pull-down refresh indicator. */
export function stopPullDownRefresh(): void {
  // A reply may come back after the user left the page; end every refresh still showing.
  for (const page of allPages()) page.window.refreshing = false
}

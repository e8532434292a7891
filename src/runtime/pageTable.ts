import type { Component } from 'vue'
import { loadOnce } from './loadOnce'

// The app's pages as the platform layer sees them. The app hands its table over at start; until then (and in
// tests that mount pages by hand) no route is an in-app page.

export type HeaderKind = 'native' | 'custom' | 'none'

export interface TitleButton {
  /** Text of the button, or the glyph of the add icon when `icon` is set. */
  text: string
  icon?: 'add'
  fontSize: number
  color: string
  width: number
}

export interface PageConfig {
  route: string
  /** Title of the native title bar (also kept for pages that draw their own header). */
  title: string
  header: HeaderKind
  button?: TitleButton
  /** Title-bar background; the window default is #F8F8F8. */
  barColor?: string
  /** A search box in place of the title (`pages/video/video`). */
  search?: { placeholder: string; button: string }
  pullDownRefresh: boolean
  bounce: boolean
  quit: boolean
  tab: boolean
  native: boolean
  /** Opens over the current page with a transparent background and a fade-in. */
  overlay: boolean
  component: () => Promise<{ default: Component }>
  /** Work of the page's first load that may start before its code has loaded, when the app opens at the page. */
  early?: () => void
}

export interface TabItem {
  text: string
  route: string
  /** Picture addresses, as the bundler resolved them. */
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  items: readonly TabItem[]
}

export interface AppPages {
  /** Every page, the entry page first. */
  pages: readonly PageConfig[]
  tabBar: TabBarConfig
}

let byRoute = new Map<string, PageConfig>()
let entry = ''
let tabs: TabBarConfig = { color: '', selectedColor: '', backgroundColor: '', items: [] }

export function installPages(app: AppPages): void {
  byRoute = new Map(app.pages.map((p) => [p.route, p]))
  entry = app.pages[0]?.route ?? ''
  tabs = app.tabBar
}

export function findPage(route: string): PageConfig | undefined {
  return byRoute.get(route.replace(/^\/+/, ''))
}

const loads = new WeakMap<PageConfig, () => Promise<Component>>()
const loaded = new WeakMap<PageConfig, Component>()

/** Loads a page's code once; a load that failed is tried again on the next call. */
export function loadPage(config: PageConfig): Promise<Component> {
  let load = loads.get(config)
  if (!load) {
    load = loadOnce(() =>
      config.component().then((module) => {
        loaded.set(config, module.default)
        return module.default
      }),
    )
    loads.set(config, load)
  }
  return load()
}

/** The page's component when its code has loaded already. */
export function loadedPage(config: PageConfig): Component | undefined {
  return loaded.get(config)
}

export const entryRoute = (): string => entry
export const tabBar = (): TabBarConfig => tabs

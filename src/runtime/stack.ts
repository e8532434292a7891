import { getCurrentInstance, inject, markRaw, nextTick, shallowRef } from 'vue'
import { findPage } from './pageTable'
import { PageContext, pageKey, runningPage } from './page'
import { parseUrl, type Query, type Target } from './url'

export interface PageState {
  /** Tab pages created so far, kept alive until a relaunch. */
  tabs: PageContext[]
  /** The page stack, bottom first; a tab page can only stand at the bottom. */
  stack: PageContext[]
}

/** Reactive state rendered by the page host. */
export const pageState = shallowRef<PageState>({ tabs: [], stack: [] })

export type StackChange = 'push' | 'replace' | 'back'
/** A change of the stack; a back may ask for its own transition time (ms). */
type Listener = (change: StackChange, duration?: number) => void
const listeners = new Set<Listener>()

/** Called after each change of the stack, before it renders (the location hash and the transitions follow it). */
export function onStackChange(fn: Listener): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

function commit(change: StackChange, duration?: number): Promise<void> {
  // Fresh arrays, so every view of the state sees the change.
  const { tabs, stack } = pageState.value
  pageState.value = { tabs: [...tabs], stack: [...stack] }
  listeners.forEach((fn) => fn(change, duration))
  return nextTick()
}

function fail(message: string): Promise<never> {
  console.warn(message)
  return Promise.reject({ errMsg: message })
}

export function topPage(): PageContext | undefined {
  const { stack } = pageState.value
  return stack[stack.length - 1]
}

/** Every live page instance: the tab pages and the rest of the stack. */
export function allPages(): PageContext[] {
  const { tabs, stack } = pageState.value
  return [...tabs, ...stack.filter((p) => !p.config.tab)]
}

function create(target: Target): PageContext {
  const config = findPage(target.route)!
  return markRaw(new PageContext(config, target.query))
}

function resolve(url: string, base = topPage()?.route ?? ''): Target | undefined {
  const target = parseUrl(url, base)
  return findPage(target.route) ? target : undefined
}

// The page that asked: the one whose lifecycle handler is running, else the one hosting the component whose
// setup or hook is running, else the page on screen (a tap can only reach that one).
function callingPage(): PageContext | undefined {
  const fromComponent = getCurrentInstance() ? inject(pageKey, undefined) : undefined
  return runningPage() ?? fromComponent ?? topPage()
}

function tabFor(target: Target): PageContext {
  const state = pageState.value
  let tab = state.tabs.find((p) => p.route === target.route)
  if (!tab) {
    tab = create(target)
    state.tabs.push(tab)
  }
  return tab
}

// Unloads the pages above `keep` entries, top first; tab pages stay alive.
function closeAbove(keep: number): void {
  const { stack } = pageState.value
  while (stack.length > keep) {
    const page = stack.pop()!
    if (page.config.tab) page.deactivate()
    else page.unload()
  }
}

function showTop(): void {
  topPage()?.activate()
}

/** Pushes a resolved page (a tab page switches instead). */
export function openTarget(target: Target): Promise<void> {
  if (findPage(target.route)!.tab) return switchTo(target)
  topPage()?.deactivate()
  pageState.value.stack.push(create(target))
  showTop()
  return commit('push')
}

function switchTo(target: Target): Promise<void> {
  const tab = tabFor(target)
  const top = topPage()
  if (top === tab) return commit('replace')
  // Closed pages get their unload; a tab page left behind is hidden.
  closeAbove(0)
  pageState.value.stack.push(tab)
  showTop()
  return commit('replace')
}

/** Pushes a page; a tab route switches to that tab instead, since tab pages are never pushed. */
export function navigateTo(url: string): Promise<void> {
  const target = resolve(url)
  return target ? openTarget(target) : fail(`navigateTo: no page ${url}`)
}

/**
 * Replaces the calling page in its place, also when pages were pushed above it meanwhile (an update offer
 * over the entry page stays on top). A tab page replaced so stays alive behind.
 */
export function redirectTo(url: string): Promise<void> {
  const from = callingPage()
  const target = resolve(url, from?.route)
  if (!target) return fail(`redirectTo: no page ${url}`)
  if (findPage(target.route)!.tab) return switchTo(target)
  const { stack } = pageState.value
  const at = from ? stack.indexOf(from) : -1
  if (at < 0) return fail(`redirectTo: the calling page has closed (${url})`)
  const onTop = at === stack.length - 1
  stack.splice(at, 1, create(target))
  if (from!.config.tab) from!.deactivate()
  else from!.unload()
  if (onTop) showTop()
  return commit('replace')
}

/** Shows a tab page and closes every other page of the stack. */
export function switchTab(url: string): Promise<void> {
  const target = resolve(url)
  if (!target || !findPage(target.route)!.tab) return fail(`switchTab: no tab page ${url}`)
  return switchTo({ route: target.route, query: {} })
}

/** Empties the stack, tab pages included, and opens one page. */
export function reLaunch(url: string): Promise<void> {
  const target = resolve(url)
  return target ? launchAt(target) : fail(`reLaunch: no page ${url}`)
}

export function launchAt(target: Target): Promise<void> {
  const state = pageState.value
  closeAbove(0)
  state.tabs.forEach((p) => p.unload())
  state.tabs = []
  const page = findPage(target.route)!.tab ? tabFor(target) : create(target)
  state.stack.push(page)
  showTop()
  return commit('replace')
}

export interface BackOptions {
  delta?: number
  /** How long the closing page takes to slide out, ms (the platform's own time unless given). */
  animationDuration?: number
}

/** Closes `delta` pages (never the first one). */
export function navigateBack(options: BackOptions = {}): Promise<void> {
  const { stack } = pageState.value
  const count = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), stack.length - 1)
  if (count <= 0) return nextTick()
  closeAbove(stack.length - count)
  showTop()
  return commit('back', options.animationDuration)
}

export interface PageInfo {
  route: string
  query: Query
  id: number
}

/** The pages of the stack, the one on screen last. */
export function getCurrentPages(): PageInfo[] {
  return pageState.value.stack.map((p) => ({ route: p.route, query: { ...p.query }, id: p.id }))
}

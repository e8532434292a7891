import { reactive, type InjectionKey } from 'vue'
import type { PageConfig } from './pageTable'
import type { Query } from './url'

export interface TabItemTapEvent {
  index: number
  pagePath: string
  text: string
}

/** Payload of each page event, by event name. */
export interface PageEvents {
  load: Query
  show: undefined
  hide: undefined
  unload: undefined
  reachBottom: undefined
  pullDownRefresh: undefined
  navigationBarButtonTap: { index: number }
  backPress: undefined
  tabItemTap: TabItemTapEvent
}
export type PageEvent = keyof PageEvents
type Handler<E extends PageEvent> = (arg: PageEvents[E]) => unknown

let nextId = 1
// The page whose handlers are running right now (handlers may call into the stack synchronously).
let running: PageContext | undefined

/** The page whose lifecycle handler is running, if any. */
export function runningPage(): PageContext | undefined {
  return running
}

/**
 * One page instance on the stack: its query, window state and the handlers that its script and the components
 * inside it registered. The stack drives it; the frame that renders it reports when the page has mounted.
 */
export class PageContext {
  readonly id = nextId++
  readonly window: { title: string; loading: boolean; refreshing: boolean }
  private handlers = new Map<PageEvent, Set<Handler<PageEvent>>>()
  private pending: (() => void)[] = []
  loaded = false
  unloaded = false
  /** The stack wants this page on screen. */
  private active = false
  private shown = false

  constructor(
    readonly config: PageConfig,
    readonly query: Query,
  ) {
    this.window = reactive({ title: config.title, loading: false, refreshing: false })
  }

  get route(): string {
    return this.config.route
  }

  on<E extends PageEvent>(event: E, handler: Handler<E>): () => void {
    let set = this.handlers.get(event)
    if (!set) this.handlers.set(event, (set = new Set()))
    set.add(handler as Handler<PageEvent>)
    return () => set.delete(handler as Handler<PageEvent>)
  }

  /** Calls every handler of an event; returns their results. */
  emit<E extends PageEvent>(event: E, arg?: PageEvents[E]): unknown[] {
    if (this.unloaded) return []
    const results: unknown[] = []
    const outer = running
    running = this
    try {
      for (const h of [...(this.handlers.get(event) ?? [])]) {
        try {
          results.push(h(arg as PageEvents[E]))
        } catch (err) {
          console.error(`page ${this.route} ${event}:`, err)
        }
      }
    } finally {
      running = outer
    }
    return results
  }

  /** Runs `fn` now if the page has loaded, else right after its first show. */
  whenReady(fn: () => void): void {
    if (this.loaded) fn()
    else this.pending.push(fn)
  }

  /** The page component has mounted: its handlers are in place. */
  ready(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.emit('load', { ...this.query })
    if (this.active) this.showNow()
    const pending = this.pending.splice(0)
    pending.forEach((fn) => fn())
  }

  activate(): void {
    this.active = true
    if (this.loaded) this.showNow()
  }

  deactivate(): void {
    this.active = false
    if (this.shown) {
      this.shown = false
      this.emit('hide')
    }
  }

  get isActive(): boolean {
    return this.active
  }

  unload(): void {
    if (this.unloaded) return
    this.active = false
    this.shown = false
    if (this.loaded) this.emit('unload')
    this.unloaded = true
    this.handlers.clear()
    this.pending = []
  }

  private showNow(): void {
    if (this.shown) return
    this.shown = true
    this.emit('show')
  }
}

export const pageKey: InjectionKey<PageContext> = Symbol('vantor-page')

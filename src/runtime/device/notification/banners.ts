import { shallowReactive } from 'vue'
import type { LocalNotification } from './types'

export interface Banner extends LocalNotification {
  id: number
  tap(): void
}

const SHOW_MS = 5000
let nextId = 1

/** The in-app banners that stand in for local notifications in a browser, newest first. */
export const banners = Object.assign(shallowReactive<Banner[]>([]), {
  show(n: LocalNotification, tap: (n: LocalNotification) => void): void {
    const id = nextId++
    const close = (): void => {
      const i = banners.findIndex((b) => b.id === id)
      if (i >= 0) banners.splice(i, 1)
    }
    banners.unshift({
      ...n,
      id,
      tap() {
        close()
        tap(n)
      },
    })
    setTimeout(close, SHOW_MS)
  },
})

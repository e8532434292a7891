import { createEmitter } from '../emitter'
import { pick } from '../pick'
import web from './web'
import type { AppStateService } from './types'

const impl = pick<AppStateService>(web, () => import('./native'))
const shown = createEmitter<void>()
const hidden = createEmitter<void>()
let foreground = true

/** Records a change of the app state; `repeat` also reports a foreground while already in front. */
export function setForeground(value: boolean, repeat = false): void {
  if (value === foreground && !repeat) return
  foreground = value
  ;(value ? shown : hidden).emit()
}

export const isForeground = (): boolean => foreground

/** The app came to the foreground (not called for the launch itself). */
export const onAppShow = (fn: () => void): (() => void) => shown.on(fn)
/** The app went to the background. */
export const onAppHide = (fn: () => void): (() => void) => hidden.on(fn)

/** Starts following the app state and the system back action. */
export async function watchAppState(onBack: () => void): Promise<void> {
  const service = await impl()
  service.watch((fg) => setForeground(fg))
  service.watchBack(onBack)
}

/** Leaves the app in a shell; a browser tab stays as it is. */
export async function exitApp(): Promise<void> {
  await (await impl()).exit()
}

import { setForeground } from './appState'
import { webBadge } from './badge/web'
import { emitPushClick, emitPushReceive, type PushMessage } from './push'

/** What only a phone raises, for a person or a test in a browser. */
export interface VantorDevice {
  pushClick(message: PushMessage): void
  pushReceive(message: PushMessage): void
  foreground(): void
  background(): void
  /** The app-icon badge number last set. */
  readonly badge: number
}

declare global {
  interface Window {
    vantorDevice?: VantorDevice
  }
}

export function installVantorDevice(): void {
  window.vantorDevice = {
    pushClick: (message) => emitPushClick(message),
    pushReceive: (message) => emitPushReceive(message),
    foreground: () => setForeground(true, true),
    background: () => setForeground(false),
    get badge() {
      return webBadge
    },
  }
}

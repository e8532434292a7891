// index.html may paint a picture of the first screen from the first page's early reply, over the app and
// taking no taps, when that reply comes before the app's code has run (see scripts/launchView.ts). The
// picture goes once the page under it has drawn what it shows, on the first touch, key or wheel, and when
// another page comes on screen: from then on the app is what is seen.

/** The picture's element id, shared with the script that paints it. */
export const LAUNCH_VIEW_ID = 'launch-view'

/** What the painting script leaves on `window.__vantorLaunchView`. */
export interface LaunchViewState {
  /** Settles once the frame showing the picture has been painted: true, or false when it paints none. */
  shown: Promise<boolean>
  /** The app has taken over: no picture may come any more. */
  ended: boolean
  /** A touch, key or wheel came while the app had not drawn yet: its first render ends the picture. */
  touched: boolean
}

declare global {
  interface Window {
    __vantorLaunchView?: LaunchViewState
    /** index.html's starter of the app's first script; it starts it once. */
    __vantorStart?: () => void
  }
}

/** Takes the picture away, or keeps it from coming; the app under it is the same screen. */
export function endLaunchView(): void {
  const state = window.__vantorLaunchView
  if (state) state.ended = true
  document.getElementById(LAUNCH_VIEW_ID)?.remove()
}

/** Called once the app has drawn its first render: ends a picture that a person already reached for. */
export function launchViewDrawnUnder(): void {
  if (window.__vantorLaunchView?.touched) endLaunchView()
}

// The status bar's height over the web view, measured once: a module with no imports, so the picture of the
// first screen that index.html paints reads the same figure as the app.

let statusBar: number | undefined

/** Height of the status bar over the web view (the safe-area inset at the top); 0 in a desktop browser. */
export function getStatusBarHeight(): number {
  if (statusBar === undefined) {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
    document.body.appendChild(probe)
    statusBar = parseFloat(getComputedStyle(probe).paddingTop) || 0
    probe.remove()
  }
  return statusBar
}

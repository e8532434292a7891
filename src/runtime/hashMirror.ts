import { systemBack } from './back'
import { onStackChange, openTarget, topPage } from './stack'
import { fromHash, toHash } from './url'

interface MirrorState {
  vantorSeq: number
}

// History holds a base entry (0) under the entry of the page on screen; a browser back lands on an earlier
// entry, runs the system back action and puts the top entry back, so back never walks out of the app's history.
let current = 0

const seqOf = (state: unknown): number | undefined =>
  typeof (state as MirrorState | null)?.vantorSeq === 'number' ? (state as MirrorState).vantorSeq : undefined

function topHash(): string {
  const top = topPage()
  return top ? toHash({ route: top.route, query: top.query }) : location.hash
}

function mirror(): void {
  history.replaceState({ vantorSeq: current } satisfies MirrorState, '', topHash())
}

async function onPopState(e: PopStateEvent): Promise<void> {
  const seq = seqOf(e.state)
  if (seq === undefined) return // an address typed by hand: see onHashChange
  if (seq >= current) {
    // forward: the app has no forward pages
    current = seq
    mirror()
    return
  }
  current = seq
  await systemBack()
  if (current === 0) {
    current = 1
    history.pushState({ vantorSeq: current } satisfies MirrorState, '', topHash())
  } else mirror()
}

// A page address typed or opened while the app runs opens that page on top.
function onHashChange(): void {
  if (seqOf(history.state) !== undefined || location.hash === topHash()) return
  const target = fromHash(location.hash)
  current++
  if (target) void openTarget(target)
  else mirror()
}

/** Mirrors the page on screen in the location hash and maps browser back to the system back action. */
export function startHashMirror(): void {
  current = 0
  mirror()
  current = 1
  history.pushState({ vantorSeq: current } satisfies MirrorState, '', topHash())
  onStackChange(mirror)
  window.addEventListener('popstate', (e) => void onPopState(e))
  window.addEventListener('hashchange', onHashChange)
}

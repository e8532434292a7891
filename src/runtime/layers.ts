import { inject, type InjectionKey, type SetupContext } from 'vue'
import { Overlay, Popup } from 'vant'

/** The element of a page frame that holds the page's popups, sheets and overlays. */
export const pageLayerKey: InjectionKey<HTMLElement> = Symbol('vantor-page-layer')

interface WithSetup {
  setup?: (props: Record<string, unknown>, ctx: SetupContext) => unknown
}

const toBody = (to: unknown): boolean => to === 'body' || to === document.body

// Vant's popup and overlay teleport to the document's body when asked, which would put them over every page of
// the stack. Inside a page they go to that page's layer instead: a page pushed over it covers them, and they show
// again with it. Outside the pages (toasts and dialogs mounted on their own, the platform's sheets) nothing changes.
function intoPageLayer(component: WithSetup): void {
  const setup = component.setup
  if (!setup) return
  component.setup = (props, ctx) => {
    const layer = inject(pageLayerKey, undefined)
    if (!layer) return setup(props, ctx)
    const own = new Proxy(props, {
      get: (target, key) => (key === 'teleport' && toBody(target.teleport) ? layer : Reflect.get(target, key)),
    })
    return setup(own, ctx)
  }
}

let installed = false

/** Makes the popups and overlays of each page mount in the page (once). */
export function installPageLayers(): void {
  if (installed) return
  installed = true
  intoPageLayer(Popup as WithSetup)
  intoPageLayer(Overlay as WithSetup)
}

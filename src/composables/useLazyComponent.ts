// A component whose code loads the first time it is needed rather than with its host, so the host's first
// render goes without it. `view` stays empty until the code has come (and for good when it fails to).
import { markRaw, onBeforeUnmount, shallowRef, type Component } from 'vue'
import { loadOnce } from '@/runtime/loadOnce'

export function useLazyComponent(loader: () => Promise<{ default: Component }>) {
  const view = shallowRef<Component>()
  const code = loadOnce(loader)
  let gone = false
  onBeforeUnmount(() => (gone = true))

  /** Loads the code once; true once `view` holds it, false when it failed (the next call tries again). */
  function load(): Promise<boolean> {
    return code().then(
      (module) => {
        if (!gone) view.value = markRaw(module.default)
        return !gone
      },
      () => false,
    )
  }

  return { view, load }
}

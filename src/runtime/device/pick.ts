import { loadOnce } from '../loadOnce'
import { isNative } from './platform'

type Loader<T> = () => Promise<{ default: T }>

/**
 * The browser implementation or the shell's, the latter loaded on first use (it pulls in the Capacitor plugins).
 * A browser implementation that the first screen does not need comes as a loader too, so it stays out of the
 * app's first script. A load that failed (a moment offline) is tried again by the next call.
 */
export function pick<T extends object>(web: T | Loader<T>, native: Loader<T>): () => Promise<T> {
  return loadOnce(() => {
    if (isNative()) return native().then((m) => m.default)
    return typeof web === 'function' ? (web as Loader<T>)().then((m) => m.default) : Promise.resolve(web)
  })
}

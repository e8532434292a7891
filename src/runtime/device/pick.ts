import { isNative } from './platform'

/** The browser implementation, or the shell's loaded on first use (it pulls in the Capacitor plugins). */
export function pick<T>(web: T, native: () => Promise<{ default: T }>): () => Promise<T> {
  let impl: Promise<T> | undefined
  return () => (impl ??= isNative() ? native().then((m) => m.default) : Promise.resolve(web))
}

/**
 * Keeps listeners in a set and calls them in the order they were added; adding the same function
 * twice registers it once.
 */
export interface Emitter<T> {
  on(fn: (value: T) => void): () => void
  emit(value: T): void
  readonly size: number
}

export function createEmitter<T>(): Emitter<T> {
  const fns = new Set<(value: T) => void>()
  return {
    on(fn) {
      fns.add(fn)
      return () => fns.delete(fn)
    },
    emit(value) {
      // Walks a copy, so listeners added or removed during a round take effect from the next one.
      for (const fn of [...fns]) {
        // Caught per listener, so one that throws does not stop those after it.
        try {
          fn(value)
        } catch (err) {
          console.error(err)
        }
      }
    },
    get size() {
      return fns.size
    },
  }
}

/**
 * `load` run on the first call, its promise handed to every later one; a load that failed (a moment offline)
 * is run again by the next call. For code that loads on first use: pages, device services, feedback, sheets.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = undefined
      throw err
    }))
}

// Requests a page sends on its first load, sent at launch instead so they travel while the page's code loads.
// Each early reply is handed out once, to the first load that asks for it while it is fresh; every other load
// (a pull-down, a tab change, a later launch, or a first load that comes too late) asks the server itself,
// and so does a first load whose early request failed.

/** How long an early reply stays fresh once it has arrived, ms. */
export const EARLY_FRESH_MS = 10_000

interface Early {
  reply: Promise<unknown>
  /** When the reply arrived; undefined while it is out. */
  arrived?: number
}

const early = new Map<string, Early>()

/** Sends a request now; the first load asking for `key` gets its reply. */
export function sendEarly<T>(key: string, send: () => Promise<T>): void {
  const entry: Early = { reply: send() }
  entry.reply.then(
    () => void (entry.arrived = Date.now()),
    () => undefined,
  )
  early.set(key, entry)
}

/** The early reply for `key` when there is a fresh one (handed out once), else `send()`. */
export async function earlyOr<T>(key: string, send: () => Promise<T>): Promise<T> {
  const entry = early.get(key)
  early.delete(key)
  if (!entry || (entry.arrived !== undefined && Date.now() - entry.arrived > EARLY_FRESH_MS)) return send()
  try {
    return (await entry.reply) as T
  } catch {
    return send()
  }
}

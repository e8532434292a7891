// Requests a page sends on its first load, sent at launch instead so they travel while the page's code loads.
// In a browser index.html's script has sent them already, before the app's code has loaded; the app takes
// those, else sends its own. None is sent while the device has no network. Each early reply is handed out
// once, to the first load that asks for it while it is fresh and while the stored token is still the one it
// was sent under; every other load (a pull-down, a tab change, a later launch, a first load that comes too
// late or after a login or logout) asks the server itself, and so does a first load whose early request failed.
import { getNetworkType, getStorageSync } from '@/runtime'
import { parseBody, type RequestReply } from '@/runtime/http'

/** How long an early reply stays fresh once it has arrived, ms. */
export const EARLY_FRESH_MS = 10_000

interface Early {
  reply: Promise<unknown>
  /** The stored token it was sent under (the app's own: when its reply arrived, as a shell loads its stored values meanwhile). */
  token?: unknown
  /** When the reply arrived; undefined while it is out. */
  arrived?: number
}

/** What index.html's script leaves on `window.__vantorEarly` (see scripts/earlyRequests.ts). */
interface PageEarly {
  token: unknown
  replies: Record<string, { reply: Promise<{ status: number; type: string | null; text: string; header: Record<string, string> }>; arrived?: number }>
}

declare global {
  interface Window {
    __vantorEarly?: PageEarly
  }
}

const early = new Map<string, Early>()

const storedToken = (): unknown => getStorageSync('token')

/** The request index.html's script sent for `key`, as the app's own reply; each is taken once. */
function takeFromPage(key: string): Early | undefined {
  const sent = window.__vantorEarly?.replies[key]
  if (!sent) return undefined
  delete window.__vantorEarly!.replies[key]
  const entry: Early = {
    token: window.__vantorEarly!.token,
    arrived: sent.arrived,
    reply: sent.reply.then((r): RequestReply => ({ statusCode: r.status, data: parseBody(r.text, r.type), header: r.header })),
  }
  entry.reply.then(
    () => void (entry.arrived ??= sent.arrived ?? Date.now()),
    () => undefined,
  )
  return entry
}

async function askNetwork(): Promise<boolean> {
  try {
    return (await getNetworkType()).networkType !== 'none'
  } catch {
    return false
  }
}

// The requests of one launch leave side by side: they share one look at the network (on a phone, a call to
// the shell each).
let checking: Promise<boolean> | undefined
const online = (): Promise<boolean> => (checking ??= askNetwork().finally(() => (checking = undefined)))

/** Sends a request now (or takes the page's), unless the device has no network; the first load asking for `key` gets its reply. */
export function sendEarly<T>(key: string, send: () => Promise<T>): void {
  const fromPage = takeFromPage(key)
  if (fromPage) return void early.set(key, fromPage)
  const entry: Early = { reply: online().then((up) => (up ? send() : Promise.reject(new Error('offline')))) }
  entry.reply.then(
    () => {
      entry.arrived = Date.now()
      entry.token = storedToken()
    },
    () => undefined,
  )
  early.set(key, entry)
}

/** The early reply for `key` when there is a fresh one sent under today's token (handed out once), else `send()`. */
export async function earlyOr<T>(key: string, send: () => Promise<T>): Promise<T> {
  const entry = early.get(key)
  early.delete(key)
  if (!entry || (entry.arrived !== undefined && Date.now() - entry.arrived > EARLY_FRESH_MS)) return send()
  let reply: T
  try {
    reply = (await entry.reply) as T
  } catch {
    return send()
  }
  // The token is compared once the reply is in: a login or logout meanwhile makes the load ask again.
  return entry.token === storedToken() ? reply : send()
}

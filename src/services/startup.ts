// The app object's launch and foreground work: close the launch screen, wire the push handlers and run the
// update check against the package server.
import { config } from '@/config'
import {
  buildUrl,
  createLocalNotification,
  getAppInfo,
  getCurrentPages,
  getPushClientInfo,
  getPlatform,
  hideSplashScreen,
  navigateTo,
  onPushClick,
  onPushReceive,
  request,
  silentInstall,
} from '@/runtime'
import { findPage } from '@/runtime/pageTable'
import { parseUrl } from '@/runtime/url'
import { flagIs } from '@/services/flags'

/** A push message as the push service hands it over. */
export interface PushMessage {
  payload?: unknown
  title?: string
  content?: string
  type?: string
}

/** The update record of the package server, as far as the app reads it; the rest goes to the update page. */
export interface UpdateRecord {
  edition_number?: number | string
  edition_issue?: number | string
  package_type?: number | string
  edition_silence?: number | string
  edition_url?: string
  [field: string]: unknown
}

const PUSH_OPEN_DELAY = 1000

/** A version code as a number; anything but a number or a text of digits is NaN and never compares greater. */
function versionNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return NaN
}

function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** The page a push payload names, or undefined when it names none (a scheme, another host, an unknown route). */
export function pushTarget(payload: unknown): { route: string; url: string } | undefined {
  if (typeof payload !== 'string') return undefined
  const url = payload.trim()
  if (!url || /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) return undefined
  const pages = getCurrentPages()
  const base = pages.length ? pages[pages.length - 1].route : ''
  const { route } = parseUrl(url, base)
  return findPage(route) ? { route, url } : undefined
}

function openPush(payload: unknown): void {
  const target = pushTarget(payload)
  // A tab route switches to that tab: the navigation layer never pushes tab pages.
  if (target) navigateTo(target.url).catch(() => undefined)
}

export function onLaunch(): void {
  hideSplashScreen().catch(() => undefined)
  getPushClientInfo().then(
    (info) => console.info('push client ready', info.clientid ? '(client id received)' : '(no client id)'),
    () => console.info('push client unavailable'),
  )
  // Each tap opens its own payload once, after the delay.
  onPushClick((message: PushMessage) => {
    const payload = message.payload
    setTimeout(() => openPush(payload), PUSH_OPEN_DELAY)
  })
  onPushReceive((message: PushMessage) => {
    if (message.type !== 'receive') return
    const payload = typeof message.payload === 'string' ? message.payload : undefined
    createLocalNotification({ title: message.title ?? '', content: message.content ?? '', payload }).catch(() => undefined)
  })
}

export type UpdateAction = 'none' | 'install' | 'page'

/** What an update record asks for, against the installed version code. */
export function updateAction(record: unknown, installedCode: number): UpdateAction {
  if (!record || typeof record !== 'object') return 'none'
  const offer = record as UpdateRecord
  if (!(versionNumber(offer.edition_number) > installedCode) || !flagIs(offer.edition_issue, 1)) return 'none'
  if (flagIs(offer.package_type, 1) && flagIs(offer.edition_silence, 1)) {
    // A package is installed without asking only when it comes over a checked connection; otherwise the
    // user is shown the offer, so the new version is not lost.
    if (isHttpsUrl(offer.edition_url)) return 'install'
  }
  return 'page'
}

// The update page's route, handed over by the app entry: the services below the page table do not import it.
let updateRoute = ''

export function setUpdateRoute(route: string): void {
  updateRoute = route
}

// Offered version codes already acted on in this process: returning to the foreground again (after a share,
// a payment) must not stack a second update page or start a second installation.
const handledOffers = new Set<number>()

/** The update check, run each time the app comes to the foreground. */
export async function onForeground(): Promise<void> {
  let record: unknown
  let installed: number
  try {
    const [app, platform] = await Promise.all([getAppInfo(), getPlatform()])
    installed = app.versionCode
    const reply = await request({
      url: `${config.packageUrl}/api/crmapi/appUpdate`,
      method: 'GET',
      data: { edition_type: app.appId, version_type: platform, edition_number: app.versionCode },
    })
    record = reply.data?.data
  } catch {
    return
  }
  const action = updateAction(record, installed)
  if (action === 'none') return
  const offer = record as UpdateRecord
  const code = versionNumber(offer.edition_number)
  if (handledOffers.has(code)) return
  handledOffers.add(code)
  // A failed installation may be tried again on a later return.
  if (action === 'install') silentInstall(offer.edition_url as string).catch(() => handledOffers.delete(code))
  // An app reopened at the update page (a browser reload) shows the offer already.
  else if (!getCurrentPages().some((p) => p.route === updateRoute)) {
    navigateTo(buildUrl('/' + updateRoute, { obj: JSON.stringify(record) })).catch(() => undefined)
  }
}

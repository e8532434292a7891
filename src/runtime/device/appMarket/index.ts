import { appIdentity } from '../appIdentity'
import { serviceFailure } from '../failureText'
import { pick } from '../pick'
import type { AppMarketFailure, AppMarketService } from './types'

export type { AppMarketFailure } from './types'

const impl = pick<AppMarketService>(() => import('./web'), () => import('./native'))

/** The app's page in the iOS store, or in the device's app market by the package name. */
export function appMarketUrl(ios: boolean): string {
  const { appStoreUrl, appStoreId, appId } = appIdentity()
  return ios ? `${appStoreUrl}/cn/app/id${appStoreId}?mt=8` : `market://details?id=${appId}`
}

/** Hands the app over to its store page. Rejects an `AppMarketFailure` when the store does not open. */
export async function openAppMarket(): Promise<void> {
  const service = await impl()
  const ios = service.isIos()
  try {
    await service.open(appMarketUrl(ios))
  } catch (err) {
    const text = (err as { errMsg?: unknown } | null)?.errMsg
    throw { errMsg: typeof text === 'string' && text ? text : serviceFailure('openAppMarket', false).errMsg, ios } satisfies AppMarketFailure
  }
}

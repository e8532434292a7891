/*
 * Wraps the connection type in an object for callers; the web version is bundled in, the native
 * one loads on demand.
 */
import { pick } from '../pick'
import web from './web'
import type { NetworkType, NetworkService } from './types'

export type { NetworkType } from './types'

const impl = pick<NetworkService>(web, () => import('./native'))

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: await (await impl()).type() }
}

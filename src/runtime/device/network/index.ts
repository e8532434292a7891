import { pick } from '../pick'
import web from './web'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface NetworkService {
  type(): Promise<NetworkType>
}

const impl = pick<NetworkService>(web, () => import('./native'))

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: await (await impl()).type() }
}

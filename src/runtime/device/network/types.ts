/**
 * 'none' means offline, while 'unknown' means the kind could not be told.
 */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown' | 'none'

export interface NetworkService {
  type(): Promise<NetworkType>
}

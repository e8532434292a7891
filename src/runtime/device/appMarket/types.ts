export interface AppMarketService {
  /** The device hands over to the iOS store rather than an Android app market. */
  isIos(): boolean
  /** Opens the store at `url`. Rejects `{ errMsg }` when it cannot be opened. */
  open(url: string): Promise<void>
}

/** The rejection of a failed hand-off: the platform's text and which store was asked. */
export interface AppMarketFailure {
  errMsg: string
  ios: boolean
}

// The shells' Douyin open SDK plugin, in promise form: the page initialises it with the client key, checks the
// Douyin app is there, asks for authorisation and opens that app's recording page. Nothing comes back.
export interface DouyinOpenSdkPlugin {
  initWithKey(options: { clientKey: string }): Promise<void>
  /** `result` 1 when the Douyin app is installed. */
  isAppInstalled(): Promise<{ result: number }>
  /** `errorCode` 0 when the user allowed it. */
  authorize(options: { scope: string; state: string }): Promise<{ errorCode: number }>
  openRecordPage(options: { state: string }): Promise<void>
}

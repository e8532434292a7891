/** A push message as handed to the app. */
export interface PushMessage {
  /** URL of the page to open on tap. */
  payload?: string
  title?: string
  content?: string
  type?: string
}

export interface PushService {
  clientId(): Promise<string>
  watch(click: (m: PushMessage) => void, receive: (m: PushMessage) => void): void
}

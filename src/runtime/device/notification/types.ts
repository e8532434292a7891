export interface LocalNotification {
  title?: string
  content: string
  /** URL of the page to open on tap. */
  payload?: string
}

export interface NotificationService {
  post(n: LocalNotification): Promise<void>
  /** Taps on posted notifications. */
  watch(click: (n: LocalNotification) => void): void
}

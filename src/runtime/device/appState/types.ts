export interface AppStateService {
  /** Reports each change between foreground (true) and background (false). */
  watch(report: (foreground: boolean) => void): void
  /** The system back action (Android back button). */
  watchBack(handler: () => void): void
  exit(): Promise<void>
}

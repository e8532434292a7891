interface CapacitorGlobal {
  isNativePlatform?: () => boolean
}

/**
 * True inside the Android/iOS shells. Their bridge sets up `window.Capacitor` before any script of the app runs
 * (a browser has none, or the core library's own, which answers false); reading it keeps that library out of the
 * app's first script.
 */
export const isNative = (): boolean => (window as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.() === true

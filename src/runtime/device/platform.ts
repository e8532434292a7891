import { Capacitor } from '@capacitor/core'

/** True inside the Android/iOS shells. */
export const isNative = (): boolean => Capacitor.isNativePlatform()

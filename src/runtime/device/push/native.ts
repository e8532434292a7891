/*
 * Registers the phone for push and turns the plugin's notifications into the app's messages.
 * `clientId` and `watch` share one registration, started by whichever is called first.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications'
import type { PushMessage, PushService } from './types'

let token: Promise<string> | undefined

function toMessage(n: PushNotificationSchema): PushMessage {
  // The data comes from the sender, so a payload that is not a string is dropped.
  const data = (n.data ?? {}) as Record<string, unknown>
  return {
    title: n.title,
    content: n.body,
    payload: typeof data.payload === 'string' ? data.payload : undefined,
    type: 'receive',
  }
}

function register(): Promise<string> {
  return (token ??= new Promise<string>((resolve) => {
    // The token arrives by event, so both listeners are added before registration is asked for.
    void PushNotifications.addListener('registration', (t) => resolve(t.value))
    // Failure or refused permission resolves to an empty id instead of rejecting, and later calls
    // get that same result.
    void PushNotifications.addListener('registrationError', () => resolve(''))
    void PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : resolve('')))
      .catch(() => resolve(''))
  }))
}

export default {
  clientId: register,
  watch(click, receive) {
    void register()
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) => click(toMessage(a.notification)))
    void PushNotifications.addListener('pushNotificationReceived', (n) => receive(toMessage(n)))
  },
} satisfies PushService

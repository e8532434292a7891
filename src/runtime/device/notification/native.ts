/*
 * Posts local notifications through Capacitor and reports taps on them. The payload travels in the
 * notification's `extra` and is read back from there on a tap.
 */
import { LocalNotifications } from '@capacitor/local-notifications'
import type { LocalNotification, NotificationService } from './types'

// Each notification gets its own id so it never replaces an earlier one.
let nextId = Date.now() % 1_000_000

export default {
  async post(n) {
    const perm = await LocalNotifications.checkPermissions()
    // Permission is requested at posting time, and not again once it is granted.
    if (perm.display !== 'granted') await LocalNotifications.requestPermissions()
    // No schedule time is given, so the notification is due at once.
    await LocalNotifications.schedule({
      notifications: [{ id: nextId++, title: n.title ?? '', body: n.content, extra: { payload: n.payload } }],
    })
  },
  watch(click) {
    void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      // A notification may carry no `extra`; the empty object then leaves the payload undefined
      // instead of throwing.
      const extra = (notification.extra ?? {}) as { payload?: string }
      click({ title: notification.title, content: notification.body, payload: extra.payload } satisfies LocalNotification)
    })
  },
} satisfies NotificationService

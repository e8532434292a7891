import { emitPushClick } from '../push'
import { pick } from '../pick'
import type { LocalNotification, NotificationService } from './types'

export type { LocalNotification } from './types'

const impl = pick<NotificationService>(() => import('./web'), () => import('./native'))
let watching = false

/** Posts a notification without replacing earlier ones; a tap goes to the push tap handlers. */
export async function createLocalNotification(n: LocalNotification): Promise<void> {
  const service = await impl()
  if (!watching) {
    watching = true
    service.watch((tapped) => emitPushClick({ payload: tapped.payload, title: tapped.title, content: tapped.content }))
  }
  await service.post(n)
}

/*
 * Fans push taps and arrivals out to subscribers through two emitters, fed by the platform service
 * and by direct calls to the emit functions. The first subscription starts the platform's watch;
 * asking for the client id alone does not.
 */
import { createEmitter } from '../emitter'
import { pick } from '../pick'
import type { PushMessage, PushService } from './types'

export type { PushMessage } from './types'

const impl = pick<PushService>(() => import('./web'), () => import('./native'))
const clicks = createEmitter<PushMessage>()
const receives = createEmitter<PushMessage>()
let watching: Promise<void> | undefined

function watch(): void {
  // Keeping the promise makes this run once; a second platform watch would deliver each message
  // twice.
  watching ??= impl().then((s) => s.watch(emitPushClick, emitPushReceive))
}

/** A tapped notification, pushed or local. */
export function emitPushClick(message: PushMessage): void {
  clicks.emit(message)
}

export function emitPushReceive(message: PushMessage): void {
  receives.emit({ ...message, type: message.type ?? 'receive' })
}

export async function getPushClientInfo(): Promise<{ clientid: string }> {
  return { clientid: await (await impl()).clientId() }
}

export function onPushClick(fn: (message: PushMessage) => void): () => void {
  watch()
  return clicks.on(fn)
}

export function onPushReceive(fn: (message: PushMessage) => void): () => void {
  watch()
  return receives.on(fn)
}

import { createEmitter } from '../emitter'
import { pick } from '../pick'
import web from './web'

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

const impl = pick<PushService>(web, () => import('./native'))
const clicks = createEmitter<PushMessage>()
const receives = createEmitter<PushMessage>()
let watching: Promise<void> | undefined

function watch(): void {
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

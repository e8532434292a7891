import { isNative } from './device/platform'

// In a shell the values live in Preferences; a memory copy loaded before mount keeps reads synchronous.
let memory: Map<string, string> | undefined

function parse(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

const encode = (value: unknown): string => JSON.stringify(value === undefined ? '' : value)

/** Loads the shell's stored values; call once before the app mounts. Nothing to do in a browser. */
export async function initStorage(): Promise<void> {
  if (!isNative()) return
  const { Preferences } = await import('@capacitor/preferences')
  const { keys } = await Preferences.keys()
  const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const))
  memory = new Map(entries.filter((e): e is [string, string] => e[1] !== null))
}

async function persist(key: string, raw: string | undefined): Promise<void> {
  const { Preferences } = await import('@capacitor/preferences')
  if (raw === undefined) await Preferences.remove({ key })
  else await Preferences.set({ key, value: raw })
}

function write(key: string, raw: string | undefined): Promise<void> {
  if (memory) {
    if (raw === undefined) memory.delete(key)
    else memory.set(key, raw)
    return persist(key, raw)
  }
  if (raw === undefined) localStorage.removeItem(key)
  else localStorage.setItem(key, raw)
  return Promise.resolve()
}

/** The stored value, '' when nothing is stored under the key. */
export function getStorageSync(key: string): any {
  return parse(memory ? memory.get(key) : localStorage.getItem(key))
}

export function setStorageSync(key: string, value: unknown): void {
  write(key, encode(value)).catch((err) => console.error(`storage ${key}:`, err))
}

export function removeStorageSync(key: string): void {
  write(key, undefined).catch((err) => console.error(`storage ${key}:`, err))
}

/** Stores a value; rejects when it could not be written. */
export async function setStorage(options: { key: string; data: unknown }): Promise<void> {
  await write(options.key, encode(options.data))
}

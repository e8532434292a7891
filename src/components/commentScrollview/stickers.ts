// The remote sticker list and the picks of the GIF page.
import { config } from '@/config'
import { request } from '@/runtime'
import { objectRows } from '@/services/rows'

export interface Sticker {
  name: string
  url: string
}

const isWebUrl = (u: unknown): u is string => typeof u === 'string' && /^https?:\/\//i.test(u)

/** The GIF stickers of the list's `data`: names containing "gif" with an http(s) address. */
export function keepGifs(data: unknown): Sticker[] {
  return objectRows<Sticker>(data)
    .filter((e) => typeof e.name === 'string' && e.name.includes('gif') && isWebUrl(e.url))
    .map((e) => ({ name: e.name, url: e.url }))
}

/** Fetched without headers; any failure leaves no stickers. */
export async function fetchStickers(): Promise<Sticker[]> {
  try {
    const reply = await request({ url: config.stickerUrl, method: 'GET' })
    return reply.statusCode === 200 ? keepGifs((reply.data as { data?: unknown })?.data) : []
  } catch {
    return []
  }
}

export const PICKS = 15

/** `n` stickers drawn at random, repeats allowed; none from an empty list. */
export function randomPicks(list: readonly Sticker[], n = PICKS, random: () => number = Math.random): Sticker[] {
  if (!list.length) return []
  return Array.from({ length: n }, () => list[Math.floor(random() * list.length)])
}

/** Entries whose name contains the text (letter case as written). */
export const searchStickers = (list: readonly Sticker[], text: string): Sticker[] => list.filter((s) => s.name.includes(text))

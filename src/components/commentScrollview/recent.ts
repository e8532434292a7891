// The picker's stored lists: recent emoji, recent stickers and favourite sticker files. A stored value that is
// not a list counts as empty; entries are read again before each change and written back whole.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { EmojiEntry } from './emojiTable'

export type ListKey = 'nowTimeEmojiList' | 'nowImage' | 'likeImage'

const isEmoji = (e: unknown): e is EmojiEntry => !!e && typeof (e as EmojiEntry).alt === 'string' && typeof (e as EmojiEntry).url === 'string'
const isText = (e: unknown): e is string => typeof e === 'string' && e !== ''

export function readEmojis(): EmojiEntry[] {
  const v: unknown = getStorageSync('nowTimeEmojiList')
  return Array.isArray(v) ? v.filter(isEmoji) : []
}

export function readPaths(key: 'nowImage' | 'likeImage'): string[] {
  const v: unknown = getStorageSync(key)
  return Array.isArray(v) ? v.filter(isText) : []
}

/** Records an emoji among the recent ones (once, by code); returns the stored list. */
export function addRecentEmoji(entry: EmojiEntry): EmojiEntry[] {
  const list = readEmojis()
  if (!list.some((e) => e.alt === entry.alt)) list.push({ alt: entry.alt, url: entry.url })
  setStorageSync('nowTimeEmojiList', list)
  return list
}

/** Records a sticker address among the recent ones (once); returns the stored list. */
export function addRecentSticker(url: string): string[] {
  const list = readPaths('nowImage')
  if (!list.includes(url)) list.push(url)
  setStorageSync('nowImage', list)
  return list
}

export function dropPath(key: 'nowImage' | 'likeImage', path: string): string[] {
  const list = readPaths(key).filter((p) => p !== path)
  setStorageSync(key, list)
  return list
}

export const clearList = (key: ListKey): void => removeStorageSync(key)

/** The text without its last character (a whole surrogate pair when it ends in one). */
export function undoLast(text: string): string {
  if (!text) return text
  const last = text.charCodeAt(text.length - 1)
  const pair = last >= 0xdc00 && last <= 0xdfff && text.length > 1 && (text.charCodeAt(text.length - 2) & 0xfc00) === 0xd800
  return text.slice(0, pair ? -2 : -1)
}

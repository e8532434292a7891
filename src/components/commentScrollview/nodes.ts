// A comment's rich text as nodes of our own schema: one div of text pieces and emoji pictures. Built from the
// typed text (never parsed as markup) and read back from a stored `Test`, keeping only what the schema allows.
import type { EmojiEntry } from './emojiTable'

export type RichNode = TextNode | ImageNode | DivNode
export interface TextNode {
  type: 'text'
  text: string
}
export interface ImageNode {
  name: 'img'
  attrs: { id: 'img'; style: ''; src: string }
}
export interface DivNode {
  name: 'div'
  attrs: Record<string, never>
  children: RichNode[]
}

/** "[" then anything but ( ) | [ ], then "]". */
const CODE = /\[[^()|[\]]*\]/g
const EMOJI_PATH = /\/static\/emojis\/qq\/([A-Za-z0-9_-]+\.png)$/
const MAX_DEPTH = 3

export const emojiFolder = (packageUrl: string): string => `${packageUrl}/static/emojis/qq/`

const image = (src: string): ImageNode => ({ name: 'img', attrs: { id: 'img', style: '', src } })

/** The nodes of a typed text: codes of the emoji table become pictures, everything else stays text. */
export function buildNodes(text: string, table: readonly EmojiEntry[], packageUrl: string): RichNode[] {
  if (!text) return []
  const byAlt = new Map(table.map((e) => [e.alt, e]))
  const children: RichNode[] = []
  let last = 0
  for (const m of text.matchAll(CODE)) {
    const entry = byAlt.get(m[0])
    if (!entry) continue
    const at = m.index ?? 0
    if (at > last) children.push({ type: 'text', text: text.slice(last, at) })
    children.push(image(emojiFolder(packageUrl) + entry.url))
    last = at + m[0].length
  }
  if (last < text.length) children.push({ type: 'text', text: text.slice(last) })
  return [{ name: 'div', attrs: {}, children }]
}

function readNode(raw: unknown, packageUrl: string, depth: number): RichNode | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const n = raw as Record<string, any>
  if (n.type === 'text') return typeof n.text === 'string' ? { type: 'text', text: n.text } : undefined
  if (n.name === 'img') {
    // Only pictures of the emoji folder, drawn from our own package server whatever address was stored.
    const file = typeof n.attrs?.src === 'string' ? EMOJI_PATH.exec(n.attrs.src.split(/[?#]/)[0])?.[1] : undefined
    return file ? image(emojiFolder(packageUrl) + file) : undefined
  }
  if (n.name === 'div' && Array.isArray(n.children) && depth < MAX_DEPTH) {
    const children = n.children.map((c: unknown) => readNode(c, packageUrl, depth + 1)).filter((c: RichNode | undefined): c is RichNode => !!c)
    return { name: 'div', attrs: {}, children }
  }
  return undefined
}

/** A stored `Test`: missing, empty, null or not JSON gives no nodes; anything outside the schema is dropped. */
export function parseNodes(Test: unknown, packageUrl: string): RichNode[] {
  if (typeof Test !== 'string' || !Test) return []
  let raw: unknown
  try {
    raw = JSON.parse(Test)
  } catch {
    return []
  }
  if (!Array.isArray(raw)) return []
  return raw.map((n) => readNode(n, packageUrl, 0)).filter((n): n is RichNode => !!n && 'name' in n && n.name === 'div')
}

/** True when the nodes draw anything. */
export function hasContent(nodes: readonly RichNode[]): boolean {
  return nodes.some((n) => ('children' in n ? hasContent(n.children) : 'type' in n ? n.text !== '' : true))
}

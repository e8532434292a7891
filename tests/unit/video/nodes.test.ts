// The comment sheet's rich text: built from typed text as text and emoji pictures, and read back from a stored
// `Test` keeping only divs, text and pictures of the emoji folder.
import { describe, expect, it } from 'vitest'
import { buildNodes, parseNodes } from '@/components/commentScrollview/nodes'
import { emojilist } from '@/components/commentScrollview/emojiTable'
import { undoLast } from '@/components/commentScrollview/recent'

const pkg = 'http://pkg.test'
const smile = emojilist[0]
/**
 * The expected shape is an array with a single div that holds all text and pictures.
 */
const div = (...children: unknown[]) => [{ name: 'div', attrs: {}, children }]
const pic = (file: string) => ({ name: 'img', attrs: { id: 'img', style: '', src: `${pkg}/static/emojis/qq/${file}` } })

describe('buildNodes', () => {
  it('turns emoji codes into pictures and leaves other brackets and markup as text', () => {
    // Everything between two emoji codes is expected as one text node. The typed `&amp;` stays as
    // it is, neither decoded nor escaped again.
    expect(buildNodes(`好看${smile.alt}[abc]<b>粗</b>&amp;`, emojilist, pkg)).toEqual(
      div({ type: 'text', text: '好看' }, pic(smile.url), { type: 'text', text: '[abc]<b>粗</b>&amp;' }),
    )
  })
  it('gives no nodes for an empty text and keeps a code twice', () => {
    expect(buildNodes('', emojilist, pkg)).toEqual([])
    expect(buildNodes(smile.alt + smile.alt, emojilist, pkg)).toEqual(div(pic(smile.url), pic(smile.url)))
  })
  it('has 217 distinct codes with their own pictures', () => {
    expect(emojilist).toHaveLength(217)
    expect(new Set(emojilist.map((e) => e.alt)).size).toBe(217)
    // A code has no brackets inside its own pair, so no code can contain another one.
    expect(emojilist.every((e) => /^\[[^()|[\]]+\]$/.test(e.alt) && /^e\d{3}\.png$/.test(e.url))).toBe(true)
  })
})

describe('parseNodes', () => {
  it('reads back what buildNodes wrote', () => {
    const nodes = buildNodes(`a${smile.alt}b`, emojilist, pkg)
    expect(parseNodes(JSON.stringify(nodes), pkg)).toEqual(nodes)
  })
  it('draws emoji from our own package server whatever origin was stored', () => {
    // The stored picture has a foreign origin and lacks `id` and `style`. The expected node has
    // all three attributes, so parsing must rebuild the picture instead of copying it.
    const stored = JSON.stringify(div(pic('e005.png')).map((d) => ({ ...d, children: [{ name: 'img', attrs: { src: 'https://elsewhere.example/static/emojis/qq/e005.png' } }] })))
    expect(parseNodes(stored, pkg)).toEqual(div(pic('e005.png')))
  })
  it('drops pictures outside the emoji folder, other elements and malformed nodes', () => {
    // Only the first text survives: the number 5 is not a string, and text outside a div is
    // dropped. The div has no `attrs` here and still comes back with an empty object.
    const stored = JSON.stringify([
      { name: 'div', children: [{ type: 'text', text: 'ok' }, { name: 'img', attrs: { src: 'https://x.example/a.gif' } }, { name: 'script', children: [] }, { name: 'a', attrs: { href: 'javascript:1' } }, { type: 'text', text: 5 }] },
      { name: 'iframe' },
      { type: 'text', text: 'top-level text' },
    ])
    expect(parseNodes(stored, pkg)).toEqual(div({ type: 'text', text: 'ok' }))
  })
  // Beyond broken JSON this covers valid JSON that is not an array and values that are not
  // strings; none of them may throw.
  it.each([undefined, '', 'null', '[]', 'not json', '{"name":"div"}', 42])('%j gives no nodes', (Test) => expect(parseNodes(Test, pkg)).toEqual([]))
})

describe('undo', () => {
  // An emoji such as 😀 takes two UTF-16 units, so cutting one unit would leave half a character.
  // The last row holds such a lone half, which is removed as one character.
  it.each([
    ['abc', 'ab'],
    ['好😀', '好'],
    ['😀', ''],
    ['', ''],
    ['a\ud800', 'a'],
  ])('%j becomes %j', (text, after) => expect(undoLast(text)).toBe(after))
})

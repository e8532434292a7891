// Draws the app's own emoji faces (PNG, served by the package server under /static/emojis/qq/), the
// sticker GIFs of the stand-in sticker list, and writes the emoji table the comment sheet reads.
//   node scripts/draw-emojis.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { arc, canvas, circle, ellipse, heart, hex, line, rgba, star } from './media/raster.mjs'
import { encodePng } from './media/png.mjs'
import { encodeGif } from './media/gif.mjs'

const root = join(import.meta.dirname, '..')
const emojiDir = join(root, 'server/static/emojis/qq')
const stickerDir = join(root, 'server/static/stickers')
mkdirSync(emojiDir, { recursive: true })
mkdirSync(stickerDir, { recursive: true })

const INK = hex('#5a3a1a')
const WHITE = hex('#ffffff')
/**
 * Seven colours against eight kinds of eyes, so a pairing of skin and eyes comes back only after
 * 56 faces.
 */
const skins = ['#ffcc33', '#ffb347', '#ff9fb5', '#8fdc6a', '#7cc8ff', '#c3a6ee', '#ff8a7a']

// ---------- faces: eyes × mouths × marks, all in a 64-unit box scaled by `s` ----------

const eyes = [
  ['豆眼', (c, s, o) => { circle(c, INK, o.x + 22 * s, o.y + 26 * s, 3.6 * s); circle(c, INK, o.x + 42 * s, o.y + 26 * s, 3.6 * s) }],
  ['眯眼', (c, s, o) => { arc(c, INK, o.x + 22 * s, o.y + 29 * s, 5 * s, Math.PI * 1.1, Math.PI * 1.9, 2.6 * s); arc(c, INK, o.x + 42 * s, o.y + 29 * s, 5 * s, Math.PI * 1.1, Math.PI * 1.9, 2.6 * s) }],
  ['闭眼', (c, s, o) => { line(c, INK, o.x + 16 * s, o.y + 27 * s, o.x + 27 * s, o.y + 27 * s, 2.6 * s); line(c, INK, o.x + 37 * s, o.y + 27 * s, o.x + 48 * s, o.y + 27 * s, 2.6 * s) }],
  ['圆眼', (c, s, o) => {
    // Painted back to front: the white, the pupil one unit right of its centre, then a glint on
    // the pupil.
    for (const x of [22, 42]) { ellipse(c, WHITE, o.x + x * s, o.y + 26 * s, 6 * s, 7 * s); circle(c, INK, o.x + (x + 1) * s, o.y + 27 * s, 3.4 * s); circle(c, WHITE, o.x + (x + 2) * s, o.y + 25.5 * s, 1.2 * s) }
  }],
  ['心眼', (c, s, o) => { heart(c, hex('#e8364f'), o.x + 22 * s, o.y + 26 * s, 5.5 * s); heart(c, hex('#e8364f'), o.x + 42 * s, o.y + 26 * s, 5.5 * s) }],
  ['星眼', (c, s, o) => { star(c, hex('#ffffff'), o.x + 22 * s, o.y + 26 * s, 6.5 * s); star(c, hex('#ffffff'), o.x + 42 * s, o.y + 26 * s, 6.5 * s); star(c, INK, o.x + 22 * s, o.y + 26 * s, 4.5 * s); star(c, INK, o.x + 42 * s, o.y + 26 * s, 4.5 * s) }],
  ['晕眼', (c, s, o) => {
    for (const x of [22, 42]) { line(c, INK, o.x + (x - 4) * s, o.y + 22 * s, o.x + (x + 4) * s, o.y + 30 * s, 2.4 * s); line(c, INK, o.x + (x + 4) * s, o.y + 22 * s, o.x + (x - 4) * s, o.y + 30 * s, 2.4 * s) }
  }],
  ['眨眼', (c, s, o) => { circle(c, INK, o.x + 22 * s, o.y + 26 * s, 3.6 * s); arc(c, INK, o.x + 42 * s, o.y + 29 * s, 5 * s, Math.PI * 1.1, Math.PI * 1.9, 2.6 * s) }],
]

/**
 * A mouth's position here is part of how `face` reads its number, so inserting or reordering
 * entries changes the picture and name behind existing numbers.
 */
const mouths = [
  ['笑', (c, s, o) => arc(c, INK, o.x + 32 * s, o.y + 36 * s, 10 * s, Math.PI * 0.15, Math.PI * 0.85, 2.8 * s)],
  ['大笑', (c, s, o) => {
    ellipse(c, INK, o.x + 32 * s, o.y + 42 * s, 11 * s, 8 * s)
    ellipse(c, hex('#e8667a'), o.x + 32 * s, o.y + 46 * s, 6 * s, 3 * s)
  }],
  ['无语', (c, s, o) => line(c, INK, o.x + 24 * s, o.y + 45 * s, o.x + 40 * s, o.y + 45 * s, 2.8 * s)],
  ['惊讶', (c, s, o) => ellipse(c, INK, o.x + 32 * s, o.y + 45 * s, 4.5 * s, 6 * s)],
  ['委屈', (c, s, o) => arc(c, INK, o.x + 32 * s, o.y + 54 * s, 9 * s, Math.PI * 1.2, Math.PI * 1.8, 2.8 * s)],
  ['吐舌', (c, s, o) => { line(c, INK, o.x + 23 * s, o.y + 42 * s, o.x + 41 * s, o.y + 42 * s, 2.8 * s); ellipse(c, hex('#ef5b74'), o.x + 35 * s, o.y + 47 * s, 5 * s, 5.5 * s) }],
  ['龇牙', (c, s, o) => {
    ellipse(c, INK, o.x + 32 * s, o.y + 44 * s, 12 * s, 6 * s)
    // The smaller white ellipse leaves a 2-unit dark rim, and the three strokes then split the
    // white into teeth.
    ellipse(c, WHITE, o.x + 32 * s, o.y + 44 * s, 10 * s, 4 * s)
    for (const x of [27, 32, 37]) line(c, INK, o.x + x * s, o.y + 40.5 * s, o.x + x * s, o.y + 47.5 * s, 1.2 * s)
  }],
  ['犯难', (c, s, o) => {
    // Half circles alternate between upper (even i, π to 2π, as y grows downwards) and lower (odd
    // i). Centres 4.7 apart with radius 2.4 make the ends meet in one wavy line.
    for (let i = 0; i < 4; i++) arc(c, INK, o.x + (25 + i * 4.7) * s, o.y + 45 * s, 2.4 * s, i % 2 ? 0 : Math.PI, i % 2 ? Math.PI : Math.PI * 2, 2.4 * s)
  }],
]

/**
 * The first entry draws nothing and adds nothing to the name, so faces 0 to 63 are named by eyes
 * and mouth alone.
 */
const marks = [
  ['', () => {}],
  ['羞', (c, s, o) => { ellipse(c, hex('#ff5f7e', 0.45), o.x + 14 * s, o.y + 37 * s, 5 * s, 3 * s); ellipse(c, hex('#ff5f7e', 0.45), o.x + 50 * s, o.y + 37 * s, 5 * s, 3 * s) }],
  ['泪', (c, s, o) => { ellipse(c, hex('#4aa8ff'), o.x + 18 * s, o.y + 38 * s, 3 * s, 5 * s); circle(c, hex('#4aa8ff'), o.x + 18 * s, o.y + 41 * s, 3 * s) }],
  ['汗', (c, s, o) => { ellipse(c, hex('#6cc4ff'), o.x + 51 * s, o.y + 16 * s, 3 * s, 5 * s); circle(c, hex('#6cc4ff'), o.x + 51 * s, o.y + 19 * s, 3.2 * s) }],
]

/**
 * Draws face `n` at offset `o`, scaled by `s`, and returns its name. The number is read as mixed
 * digits: eyes change fastest, then mouths every 8, then marks every 64, giving 256 combinations
 * before they repeat. For n = 66 the eyes are 66 % 8 = 2 (闭眼), the mouth is 8 % 8 = 0 (笑) and the
 * mark is 1 (羞), so the name is 闭眼笑羞.
 */
export function face(c, n, s = 1, o = { x: 0, y: 0 }) {
  const e = n % eyes.length
  const m = Math.floor(n / eyes.length) % mouths.length
  const k = Math.floor(n / (eyes.length * mouths.length)) % marks.length
  const skin = hex(skins[n % skins.length])
  // The shadow sits 2 units lower than the equally large head, so mainly a thin crescent shows
  // below it. Features come last because each shape blends over what is already drawn.
  circle(c, hex('#000000', 0.12), o.x + 32 * s, o.y + 34 * s, 29 * s)
  circle(c, skin, o.x + 32 * s, o.y + 32 * s, 29 * s)
  circle(c, hex('#ffffff', 0.18), o.x + 24 * s, o.y + 18 * s, 10 * s)
  eyes[e][1](c, s, o)
  mouths[m][1](c, s, o)
  marks[k][1](c, s, o)
  return `${eyes[e][0]}${mouths[m][0]}${marks[k][0]}`
}

/**
 * Must stay at or below the 256 combinations of `face`, or names start to repeat.
 */
const COUNT = 217
const table = []
for (let n = 0; n < COUNT; n++) {
  const c = canvas(64, 64)
  const name = face(c, n)
  const url = `e${String(n + 1).padStart(3, '0')}.png`
  writeFileSync(join(emojiDir, url), encodePng(64, 64, rgba(c)))
  table.push({ alt: `[${name}]`, url })
}
// The name is the code written into a comment, so two pictures sharing one could not be told
// apart. The check stops the run before the table is replaced, though the PNGs are already
// written.
if (new Set(table.map((t) => t.alt)).size !== COUNT) throw new Error('emoji names repeat')

writeFileSync(
  join(root, 'src/components/commentScrollview/emojiTable.ts'),
  `// The app's own emoji: the code put into a comment and its picture under /static/emojis/qq/ on the package\n` +
    `// server. Written by scripts/draw-emojis.mjs, which draws the pictures.\n` +
    `export interface EmojiEntry {\n  alt: string\n  url: string\n}\n\n` +
    `export const emojilist: readonly EmojiEntry[] = [\n${table.map((t) => `  { alt: '${t.alt}', url: '${t.url}' },`).join('\n')}\n]\n`,
)

// ---------- stickers: short loops of 8 frames, 96×96 ----------

const SIZE = 96
/**
 * Drawings get t = f / 8, from 0 to 0.875. Time 1 is left out because it would show the first
 * frame twice in a motion that repeats there.
 */
const FRAMES = 8
/**
 * One full swing between -1 and 1 as t goes from 0 to 1. Callers wanting a single rise and fall
 * take the absolute value of sway(t / 2), which is 0 at both ends and 1 at t = 0.5.
 */
const sway = (t) => Math.sin(t * Math.PI * 2)

/**
 * Each entry is a factory: calling it, with a face number where one is taken, returns the painter
 * that draws a single frame at time t.
 */
const drawings = {
  // At the top of the jump y is 6 - 8 = -2. The head begins 3 × 1.2 = 3.6 below that, so it still
  // clears the canvas edge.
  bounce: (n) => (c, t) => face(c, n, 1.2, { x: 9, y: 6 - Math.abs(sway(t / 2)) * 8 }),
  // A fifth of a turn is enough for a seamless loop, since a five-pointed star then looks the same
  // as at the start.
  spin: () => (c, t) => star(c, hex('#ffc531'), 48, 48, 36, (t * Math.PI * 2) / 5),
  pulse: () => (c, t) => heart(c, hex('#ff4d6a'), 48, 50, 26 + 6 * Math.abs(sway(t / 2))),
  // The hearts are a third of a loop apart. Each climbs from y = 70 towards 20, and the remainder
  // sends it back to the bottom.
  hearts: () => (c, t) => { for (let i = 0; i < 3; i++) heart(c, hex(['#ff4d6a', '#ff8fab', '#ffb3c6'][i]), 24 + i * 24, 70 - ((t + i / 3) % 1) * 50, 10) },
  // The quarter-step offsets make the stars of one column brighten together while the other column
  // dims: at t = 0 the left pair has opacity 0.4 and the right pair 1.
  stars: () => (c, t) => { for (let i = 0; i < 4; i++) star(c, hex('#ffd54a', 0.4 + 0.6 * Math.abs(sway(t / 2 + i / 4))), 20 + (i % 2) * 50, 22 + Math.floor(i / 2) * 50, 16) },
  thumbs: () => (c, t) => {
    const y = 4 * sway(t)
    circle(c, hex('#ffcc33'), 48, 58 + y, 24)
    line(c, hex('#ffcc33'), 40, 44 + y, 44, 14 + y, 14)
    for (let i = 0; i < 3; i++) line(c, hex('#e0a800'), 34, 56 + y + i * 9, 58, 56 + y + i * 9, 2)
  },
  wave: (n) => (c, t) => { face(c, n, 1.1, { x: 6, y: 10 }); circle(c, hex(skins[n % skins.length]), 80, 30 + 8 * sway(t), 9) },
  rain: () => (c, t) => {
    ellipse(c, hex('#9fb4c8'), 48, 30, 30, 14)
    for (let i = 0; i < 5; i++) line(c, hex('#4aa8ff'), 24 + i * 12, 50 + ((t * 40 + i * 9) % 36), 22 + i * 12, 56 + ((t * 40 + i * 9) % 36), 3)
  },
  gift: () => (c, t) => {
    // The lid rises only in the first half of the loop, up to 10 pixels at t = 0.25, and rests in
    // the second half.
    const lift = Math.max(0, sway(t)) * 10
    fillRect(c, '#ff6b6b', 20, 46, 76, 86)
    fillRect(c, '#e84a4a', 16, 34 - lift, 80, 48 - lift)
    // Drawn last and started at the lid's moving top edge, so the ribbon spans lid and box without
    // a break while the lid is up.
    fillRect(c, '#ffd54a', 44, 34 - lift, 52, 86)
  },
  moon: () => (c, t) => { circle(c, hex('#ffe27a'), 48, 48, 28); circle(c, hex('#fff5c0', 0.6), 40 + 6 * sway(t), 40, 8) },
}

/**
 * Takes the colour as a hex string, unlike the raster shapes, which want the parsed array. Rows 1
 * pixel apart are stroked 1.2 wide so that neighbours overlap, which also spills about 0.6 past
 * the left, right and top edges.
 */
function fillRect(c, color, x0, y0, x1, y1) {
  for (let y = y0; y < y1; y += 1) line(c, hex(color), x0, y, x1, y, 1.2)
}

/**
 * The position sets the file name (the first is s01.gif), so add new entries at the end to keep
 * existing files. Face numbers are picked through `face`: 41 is 41 % 8 = 1 (眯眼) and 41 / 8 rounded
 * down = 5 (吐舌).
 */
const stickers = [
  ['gif_开心蹦蹦', drawings.bounce(0)],
  ['gif_星星转圈', drawings.spin()],
  ['gif_爱你哟', drawings.pulse()],
  ['gif_冒爱心', drawings.hearts()],
  ['gif_闪闪亮', drawings.stars()],
  ['gif_点个赞', drawings.thumbs()],
  ['gif_挥挥手', drawings.wave(8)],
  ['gif_下雨了', drawings.rain()],
  ['gif_拆礼物', drawings.gift()],
  ['gif_晚安', drawings.moon()],
  ['gif_笑哈哈', drawings.bounce(9)],
  ['gif_害羞蹦', drawings.bounce(66)],
  ['gif_眨眨眼', drawings.bounce(7)],
  ['gif_惊呆了', drawings.bounce(27)],
  ['gif_哭唧唧', drawings.bounce(160)],
  ['gif_流汗', drawings.bounce(202)],
  ['gif_你好呀', drawings.wave(1)],
  ['gif_好耶', drawings.wave(52)],
  ['gif_比心', drawings.pulse()],
  ['gif_满天星', drawings.stars()],
  ['gif_送你礼物', drawings.gift()],
  ['gif_吐舌头', drawings.bounce(41)],
]

const list = []
for (const [i, [name, draw]] of stickers.entries()) {
  const frames = []
  for (let f = 0; f < FRAMES; f++) {
    // Every frame needs a fresh canvas, as drawing blends over earlier pixels and would leave a
    // trail.
    const c = canvas(SIZE, SIZE)
    draw(c, f / FRAMES)
    frames.push(rgba(c))
  }
  const file = `s${String(i + 1).padStart(2, '0')}.gif`
  // A delay of 10 hundredths makes the 8 frames last 0.8 seconds per loop.
  writeFileSync(join(stickerDir, file), encodeGif(SIZE, SIZE, frames, 10))
  list.push({ name, file })
}
// Stills in the list whose names carry no "gif": the app leaves them out.
for (const [i, name] of ['静态_加油', '静态_收到', '表情_好的'].entries()) {
  const c = canvas(SIZE, SIZE)
  face(c, 100 + i * 13, 1.3, { x: 6, y: 6 })
  const file = `p${i + 1}.png`
  writeFileSync(join(stickerDir, file), encodePng(SIZE, SIZE, rgba(c)))
  list.push({ name, file })
}
writeFileSync(join(stickerDir, 'index.json'), JSON.stringify(list, null, 1) + '\n')
console.log(`${COUNT} emoji, ${list.length} stickers`)

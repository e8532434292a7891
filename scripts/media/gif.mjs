// Animated GIF89a from RGBA frames: one fixed 6×7×6 colour cube as the palette (index 252 transparent), LZW-coded.
const LEVELS = [6, 7, 6]
/**
 * The first index after the cube, whose 6 × 7 × 6 = 252 colours take 0 to 251.
 */
const TRANSPARENT = 252

function palette() {
  const p = Buffer.alloc(256 * 3)
  let i = 0
  for (let r = 0; r < 6; r++) for (let g = 0; g < 7; g++) for (let b = 0; b < 6; b++) {
    p[i * 3] = Math.round((r * 255) / 5)
    p[i * 3 + 1] = Math.round((g * 255) / 6)
    p[i * 3 + 2] = Math.round((b * 255) / 5)
    i++
  }
  return p
}

/**
 * The weights 42, 6 and 1 must match the loop order in `palette`. Opaque (255, 128, 0) gives
 * levels 5, 3 and 0, so 5 × 42 + 3 × 6 = 228. A pixel is either shown or transparent, so
 * half-covered edges are cut at alpha 128.
 */
function indexOf(r, g, b, a) {
  if (a < 128) return TRANSPARENT
  const q = (v, n) => Math.round((v / 255) * (n - 1))
  return q(r, 6) * 42 + q(g, 7) * 6 + q(b, 6)
}

function lzw(indices) {
  const minSize = 8
  const clear = 1 << minSize, end = clear + 1
  let size = minSize + 1
  let dict = new Map()
  let next = end + 1
  const out = []
  let bits = 0, nbits = 0
  const emit = (code) => {
    bits |= code << nbits
    nbits += size
    while (nbits >= 8) {
      out.push(bits & 0xff)
      bits >>>= 8
      nbits -= 8
    }
  }
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    // Indices stay below 256, so each pair of prefix and index has its own key.
    const key = prefix * 256 + k
    const found = dict.get(key)
    if (found !== undefined) {
      prefix = found
      continue
    }
    emit(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      // The decoder adds each entry one code later than this side, so the width grows only once
      // `next` passes the power of two: at 513, not 512.
      if (next > 1 << size && size < 12) size++
    } else {
      // The clear code must go out at the old width, before the reset below.
      emit(clear)
      dict = new Map()
      next = end + 1
      size = minSize + 1
    }
    prefix = k
  }
  emit(prefix)
  emit(end)
  if (nbits > 0) out.push(bits & 0xff)
  const blocks = []
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  return Buffer.from([minSize, ...blocks, 0])
}

/** `frames`: RGBA buffers of w×h; `delay` in hundredths of a second. Loops for ever. */
export function encodeGif(w, h, frames, delay) {
  const head = Buffer.alloc(13)
  head.write('GIF89a', 0, 'ascii')
  head.writeUInt16LE(w, 6)
  head.writeUInt16LE(h, 8)
  head[10] = 0xf7
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00])
  const parts = [head, palette(), loop]
  for (const rgba of frames) {
    const idx = new Uint8Array(w * h)
    for (let i = 0; i < w * h; i++) idx[i] = indexOf(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2], rgba[i * 4 + 3])
    // The flags 0x09 mark the transparent index as used and clear each frame before the next;
    // otherwise earlier frames would show through transparent pixels.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x09, delay & 0xff, delay >> 8, TRANSPARENT, 0x00])
    const desc = Buffer.alloc(10)
    desc[0] = 0x2c
    desc.writeUInt16LE(w, 5)
    desc.writeUInt16LE(h, 7)
    parts.push(gce, desc, lzw(idx))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

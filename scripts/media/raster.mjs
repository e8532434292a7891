// A tiny anti-aliased rasteriser for the app's own emoji and sticker drawings: shapes are inside-tests,
// each pixel is sampled 4×4 and blended over what is already there.
const SS = 4

export function canvas(w, h) {
  return { w, h, px: new Float32Array(w * h * 4) }
}

/** Fills every pixel whose samples pass `inside(x, y)` (pixel units), within the box [x0,y0,x1,y1]. */
export function fill(c, color, inside, box = [0, 0, c.w, c.h]) {
  const [r, g, b, a = 1] = color
  const x0 = Math.max(0, Math.floor(box[0])), y0 = Math.max(0, Math.floor(box[1]))
  const x1 = Math.min(c.w, Math.ceil(box[2])), y1 = Math.min(c.h, Math.ceil(box[3]))
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hit = 0
      for (let sy = 0; sy < SS; sy++) for (let sx = 0; sx < SS; sx++) if (inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hit++
      if (!hit) continue
      const cov = (hit / (SS * SS)) * a
      const i = (y * c.w + x) * 4
      const da = c.px[i + 3]
      const oa = cov + da * (1 - cov)
      c.px[i] = (r * cov + c.px[i] * da * (1 - cov)) / oa
      c.px[i + 1] = (g * cov + c.px[i + 1] * da * (1 - cov)) / oa
      c.px[i + 2] = (b * cov + c.px[i + 2] * da * (1 - cov)) / oa
      c.px[i + 3] = oa
    }
  }
}

export const circle = (c, color, cx, cy, r) => fill(c, color, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r])

export const ellipse = (c, color, cx, cy, rx, ry) =>
  fill(c, color, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry])

/** A stroke along a segment with round ends. */
export function line(c, color, ax, ay, bx, by, width) {
  const h = width / 2
  const dx = bx - ax, dy = by - ay
  const len2 = dx * dx + dy * dy || 1
  fill(
    c,
    color,
    (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2))
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= h * h
    },
    [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h],
  )
}

/** A stroked arc from angle a0 to a1 (radians, clockwise on screen, 0 = right). */
export function arc(c, color, cx, cy, r, a0, a1, width) {
  const steps = Math.max(6, Math.ceil((Math.abs(a1 - a0) * r) / 2))
  for (let i = 0; i < steps; i++) {
    const t0 = a0 + ((a1 - a0) * i) / steps, t1 = a0 + ((a1 - a0) * (i + 1)) / steps
    line(c, color, cx + r * Math.cos(t0), cy + r * Math.sin(t0), cx + r * Math.cos(t1), cy + r * Math.sin(t1), width)
  }
}

/** A filled polygon (even-odd rule). */
export function polygon(c, color, pts) {
  const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1])
  fill(
    c,
    color,
    (x, y) => {
      let inside = false
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
        const [xi, yi] = pts[i], [xj, yj] = pts[j]
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
      }
      return inside
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  )
}

export function star(c, color, cx, cy, r, turn = 0) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + turn + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)])
  }
  polygon(c, color, pts)
}

/** A heart of half-width `s` centred at (cx, cy). */
export function heart(c, color, cx, cy, s) {
  fill(
    c,
    color,
    (x, y) => {
      const u = (x - cx) / s, v = -(y - cy) / s + 0.15
      return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
    },
    [cx - s * 1.3, cy - s * 1.3, cx + s * 1.3, cy + s * 1.3],
  )
}

export const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16) / 255, parseInt(h.slice(3, 5), 16) / 255, parseInt(h.slice(5, 7), 16) / 255, a]

/** 8-bit RGBA bytes of the canvas. */
export function rgba(c) {
  const out = Buffer.alloc(c.w * c.h * 4)
  for (let i = 0; i < c.px.length; i++) out[i] = Math.round(Math.max(0, Math.min(1, c.px[i])) * 255)
  return out
}

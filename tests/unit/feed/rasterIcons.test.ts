import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import icons from '../../../scripts/raster-icons.json'
import { sourceFiles } from '../support/sourceFiles'

// The home tab's icons are shown as PNGs drawn by scripts/raster-icons.mjs: an SVG <img> costs the main thread a
// document of its own. The certificate popup shows the badge at 40vw, where only the drawing stays sharp.
const keepsDrawing: Record<string, string> = { 'src/pages/homePage/homePage.vue': 'src/components/authorBlock/icons/partnerV.svg' }

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const b = readFileSync(file)
  return [b.readUInt32BE(16), b.readUInt32BE(20)]
}

describe('rasterized icons', () => {
  it('each has its PNG beside the drawing, at three times its shown size', () => {
    const wrong = icons.flatMap(({ svg, size: [w, h] }) => {
      const png = svg.replace(/\.svg$/, '.png')
      if (!existsSync(png)) return [`${png} missing`]
      const [pw, ph] = pngSize(png)
      return pw === w * 3 && ph === h * 3 ? [] : [`${png} is ${pw}×${ph}, wants ${w * 3}×${h * 3}`]
    })
    expect(wrong).toEqual([])
  })

  it('are imported as PNGs everywhere', () => {
    const drawn = new Set(icons.map((i) => i.svg))
    const late = [...sourceFiles('src'), ...sourceFiles('tests')].flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from '([^'?]+\.svg)/g)]
        .map((m) => (m[1].startsWith('@/') ? 'src/' + m[1].slice(2) : normalize(join(dirname(file), m[1]))))
        .filter((svg) => drawn.has(svg) && keepsDrawing[file] !== svg)
        .map((svg) => `${file}: ${svg}`),
    )
    expect(late).toEqual([])
  })
})

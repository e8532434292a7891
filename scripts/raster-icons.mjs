// Renders the icons of the home tab's first screen from their SVG drawings into PNGs beside them (more.svg →
// more.png): Chromium draws every SVG <img> as a document of its own on the main thread, a PNG decodes off it.
// Each is drawn at three times the largest size the app shows it at (scripts/raster-icons.json, CSS px).
// The SVG stays the drawing's source; after changing one, run this again and commit the PNG.
//   node scripts/raster-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const root = join(import.meta.dirname, '..')
const icons = JSON.parse(readFileSync(join(root, 'scripts/raster-icons.json'), 'utf8'))
const SCALE = 3

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
try {
  for (const { svg, size } of icons) {
    const [width, height] = size
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE })
    // Drawn as an <img>, the way the app showed it, so fonts and scaling come out the same.
    const src = 'data:image/svg+xml;base64,' + readFileSync(join(root, svg)).toString('base64')
    await page.setContent(`<body style="margin:0;background:transparent"><img src="${src}" style="display:block;width:${width}px;height:${height}px"></body>`)
    await page.locator('img').evaluate((img) => img.decode())
    const png = await page.screenshot({ clip: { x: 0, y: 0, width, height }, omitBackground: true })
    writeFileSync(join(root, svg.replace(/\.svg$/, '.png')), png)
    await page.close()
    console.log(`${svg.replace(/\.svg$/, '.png')}  ${width * SCALE}×${height * SCALE}  ${png.length} B`)
  }
} finally {
  await browser.close()
}

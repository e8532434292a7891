/*
 * Takes one phone-sized screenshot of the local app, with hash, output path, storage JSON and
 * optional page actions from the command line. The first visit gives `localStorage` its origin, so
 * it must precede the seeding.
 */
import { chromium } from '@playwright/test'
const [,, hash, out, storage = '{}', actions = ''] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN' })
await page.goto('http://localhost:5350/')
await page.evaluate((s) => { localStorage.clear(); for (const [k, v] of Object.entries(JSON.parse(s))) localStorage.setItem(k, JSON.stringify(v)) }, storage)
await page.goto('http://localhost:5350/' + hash)
// A change of hash alone does not load the document again; the reload makes the app start with the
// seeded storage.
await page.reload()
await page.waitForTimeout(1500)
if (actions) { await new Function('page', `return (async () => { ${actions} })()`)(page); await page.waitForTimeout(800) }
await page.screenshot({ path: out })
await browser.close()

/*
 * Drives one list page of the app in a phone-sized Chromium, scrolling it to the end five times
 * and logging scroll figures, card counts, console output and projectIndex request bodies.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
page.on('request', r => { if (r.url().includes('projectIndex')) console.log('REQ', r.postData()) })
page.on('console', m => console.log('CONSOLE', m.text()))
await page.goto('http://localhost:5350/')
await page.evaluate(() => { localStorage.clear(); localStorage.setItem('token', '"tk-user-v0"'); localStorage.setItem('steta','true') })
// Only the hash changes here, which keeps the loaded document, so the reload makes the app start
// with the storage set above.
await page.goto('http://localhost:5350/#/pages/commercialOpportunity/commercialOpportunity'); await page.reload()
await page.waitForTimeout(1500)
for (let i = 0; i < 5; i++) {
  const info = await page.locator('.vt-page:visible .vt-page__body').evaluate((e) => { e.scrollTop = e.scrollHeight; return [e.scrollTop, e.scrollHeight, e.clientHeight] })
  console.log(info, await page.locator('[data-test=project-card]').count())
  await page.waitForTimeout(700)
}
await browser.close()

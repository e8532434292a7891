// Home feed speed, in Chromium at phone size with the CPU slowed 4×, as medians of 5 cold runs against a
// private build and stand-in servers of its own, on free ports (a running `npm start` is left alone):
//   first card   ms from navigation to the first home-feed card painted
//   JS by then   gzip bytes of the JavaScript loaded up to that moment
//   longest task longest main-thread task (long tasks are 50 ms and over) while 20 load-mores append
//                200 rows and the page is scrolled to the end
//   heap after   JS heap in use after that, once garbage is collected
// The seed holds a few pages; load-mores past its end are answered here with copies of its first page
// under new ids, so the feed can grow to 200 rows.
import { execSync } from 'node:child_process'
import { readFileSync, existsSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startStandIn } from './standIn.mjs'

const distDir = 'dist-bench'
const RUNS = 5
const LOAD_MORES = 20
const stand = await startStandIn({ distDir })
const { api, app } = stand

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// Gzip size of a built script, by its URL path.
const gzipCache = new Map()
function gzipBytes(url) {
  const path = new URL(url).pathname.replace(/^\//, '')
  if (!gzipCache.has(path)) {
    const file = join(distDir, path)
    gzipCache.set(path, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0)
  }
  return gzipCache.get(path)
}

// Runs in the page before the app: notes when the first card has been painted and every long task.
function instrument() {
  const bench = (window.__bench = { firstCard: 0, longTasks: [] })
  localStorage.setItem('steta', '1')
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const look = () => {
    if (document.querySelector('.feed-row')) setTimeout(() => (bench.firstCard = performance.now()))
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** Serves pages past the seed's end from copies of page 1, up to `last`. */
async function growFeed(page, last) {
  let first
  await page.route(/act=appIndex/, async (route) => {
    const num = Number(JSON.parse(route.request().postData() ?? '{}').num) || 1
    const reply = await (await route.fetch()).json()
    if (num === 1) first = reply.data.list
    if (num > last) return route.fulfill({ json: { code: 0, data: { list: { article: [], advert: [], project: [] } }, msg: 'success' } })
    if (reply.data?.list?.article?.length || !first) return route.fulfill({ json: reply })
    const article = first.article.map((a, i) => ({ ...a, Aid: num * 1000 + i, Title: `${a.Title}（${num}）` }))
    return route.fulfill({ json: { code: 0, data: { list: { ...first, article } }, msg: 'success' } })
  })
}

async function run(browser) {
  await fetch(`${api}/__reset`, { method: 'POST' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(instrument)
  await growFeed(page, LOAD_MORES + 1)

  await page.goto(`${app}/#/pages/index/index`)
  await page.waitForFunction(() => window.__bench.firstCard > 0, null, { timeout: 60_000 })
  const { firstCard, scripts } = await page.evaluate(() => ({
    firstCard: window.__bench.firstCard,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
      .filter((e) => e.responseEnd <= window.__bench.firstCard)
      .map((e) => e.name),
  }))
  const jsBytes = [...new Set(scripts)].reduce((sum, url) => sum + gzipBytes(url), 0)

  const body = page.locator('.vt-page:visible .vt-page__body')
  const rows = () => page.locator('.feed-row').count()
  const start = await page.evaluate(() => performance.now())
  for (let i = 0; i < LOAD_MORES; i++) {
    const before = await rows()
    await body.evaluate((e) => (e.scrollTop = e.scrollHeight))
    await page.waitForFunction((n) => document.querySelectorAll('.feed-row').length > n, before, { timeout: 30_000 })
  }
  await body.evaluate((e) => (e.scrollTop = e.scrollHeight))
  await page.waitForFunction(() => !!document.querySelector('.van-list__finished-text'), null, { timeout: 30_000 })
  for (let y = 0; y < 3; y++) {
    await body.evaluate((e) => e.scrollBy(0, -e.clientHeight * 3))
    await page.waitForTimeout(100)
  }
  await body.evaluate((e) => (e.scrollTop = e.scrollHeight))
  await page.waitForTimeout(1000)
  const end = await page.evaluate(() => performance.now())
  const longest = await page.evaluate(
    ([from, to]) => Math.max(0, ...window.__bench.longTasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration)),
    [start, end],
  )
  const count = await rows()
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return { firstCard, jsBytes, longest, heapMB: usedSize / 1024 / 1024, rows: count }
}

try {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const r = await run(browser)
    runs.push(r)
    console.log(`run ${i + 1}: first card ${r.firstCard.toFixed(0)} ms, JS ${(r.jsBytes / 1024).toFixed(1)} kB gzip, longest task ${r.longest.toFixed(0)} ms, heap ${r.heapMB.toFixed(1)} MB, ${r.rows} rows`)
  }
  await browser.close()
  const m = (k) => median(runs.map((r) => r[k]))
  const longest = m('longest')
  console.log('\nmedians of %d runs (CPU 4× slower, 390×844):', RUNS)
  console.log(`  first home-feed card   ${m('firstCard').toFixed(0)} ms   (aim < 1500)`)
  console.log(`  JS loaded by then      ${m('jsBytes')} bytes gzip (${(m('jsBytes') / 1024).toFixed(1)} kB)`)
  console.log(`  longest task           ${longest ? longest.toFixed(0) + ' ms' : 'none of 50 ms or more'}   (aim < 100)`)
  console.log(`  JS heap after          ${m('heapMB').toFixed(1)} MB   (aim < 80)`)
} finally {
  await stand.stop()
  rmSync(distDir, { recursive: true, force: true })
}

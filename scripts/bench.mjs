// Home feed speed, side by side with the floor page (scripts/benchFloor.mjs), in Chromium at phone size with
// the CPU slowed 4×, as medians of 5 cold runs of each, app and floor alternating, against a private build and
// stand-in servers of its own on free ports (a running `npm start` is left alone). Both pages get the same
// appIndex reply from the same server, once answering at once and once after a round trip of LATENCY ms
// (150 unless given; the stand-in's `POST /__latency`). Printed as a table:
//   first card     ms from navigation to the frame that first paints the first card title (and the app's ratio)
//   longest task   longest main-thread task from navigation to that card
//   load-more task longest task while 20 load-mores append 200 rows and the list is scrolled to its end (app)
//   JS by then     gzip bytes of the JavaScript loaded before the first card
//   heap after     JS heap in use after the 200 rows, once garbage is collected (app)
// The seed holds a few pages; load-mores past its end are answered here with copies of its first page
// under new ids, so the feed can grow to 200 rows.
import { execSync } from 'node:child_process'
import { readFileSync, existsSync, rmSync, rmdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { startStandIn } from './standIn.mjs'
import { startFloor } from './benchFloor.mjs'
import { videoBench } from './videoBench.mjs'
import { median, openPhone } from './benchPhone.mjs'

// A build of this run's own: two benches in one folder must not build over each other's copy.
const distDir = `dist-bench/${process.pid}`
const RUNS = 5
const LOAD_MORES = 20
const LATENCY = Number(process.env.LATENCY ?? 150)
const floor = await startFloor()
const stand = await startStandIn({ distDir }).catch(async (err) => {
  await floor.stop()
  throw err
})
const { api, app } = stand

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

// Gzip size of a built script, by its build folder and URL path.
const gzipCache = new Map()
function gzipBytes(dist, url) {
  const file = join(dist, new URL(url).pathname.replace(/^\//, ''))
  if (!gzipCache.has(file)) gzipCache.set(file, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0)
  return gzipCache.get(file)
}

// Runs in the page before its own scripts: notes when the first card title is painted and every long task.
// The paint time is Chromium's own (element timing): the title is marked as soon as it is in the document,
// and the browser reports the frame that first painted it.
function instrument(titleSelector) {
  const bench = (window.__bench = { firstCard: 0, longTasks: [] })
  localStorage.setItem('steta', '1')
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'first-card' || bench.firstCard) continue
      bench.firstCard = e.renderTime || e.loadTime
      // Told over the console: polling from the harness would run its own scripts in the page meanwhile.
      console.debug('bench: first card')
    }
  }).observe({ type: 'element', buffered: true })
  // Every title in the document is marked, not only the first: a page may draw its first screen twice (a
  // picture painted before its code ran, then its own), and the first one painted and reported counts.
  const marker = new MutationObserver(() => {
    if (bench.firstCard) return marker.disconnect()
    for (const title of document.querySelectorAll(titleSelector)) if (title.textContent?.trim()) title.setAttribute('elementtiming', 'first-card')
  })
  marker.observe(document, { childList: true, subtree: true, characterData: true })
}

const pages = {
  app: { url: () => `${app}/#/pages/index/index`, title: '.feed-row .feed-body__title', dist: distDir },
  floor: { url: () => `${floor.origin}/?api=${encodeURIComponent(api)}`, title: '.card .title', dist: floor.dist },
}

/**
 * Serves pages past the seed's end from copies of page 1, up to `last`, and an empty page after it. Set up once
 * the first card is painted: a request held for the harness on its way would slow the cold start it measures.
 */
async function growFeed(page, last) {
  let first
  await page.route(/act=appIndex/, async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}')
    const num = Number(body.num) || 1
    const reply = await (await route.fetch()).json()
    if (num > last) return route.fulfill({ json: { code: 0, data: { list: { article: [], advert: [], project: [] } }, msg: 'success' } })
    if (reply.data?.list?.article?.length) return route.fulfill({ json: reply })
    first ??= (await (await route.fetch({ postData: JSON.stringify({ ...body, num: 1 }) })).json()).data.list
    const article = first.article.map((a, i) => ({ ...a, Aid: num * 1000 + i, Title: `${a.Title}（${num}）` }))
    return route.fulfill({ json: { code: 0, data: { list: { ...first, article } }, msg: 'success' } })
  })
}

const setLatency = (ms) => fetch(`${api}/__latency`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) })

async function open(browser, which) {
  const { context, page, cdp } = await openPhone(browser, api)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(instrument, pages[which].title)
  // The last feed page asked for so far: the page may ask for page 2 before the harness grows the feed.
  const feed = { asked: 0 }
  page.on('request', (r) => {
    if (/act=appIndex/.test(r.url())) feed.asked = Math.max(feed.asked, Number(JSON.parse(r.postData() ?? '{}').num) || 1)
  })
  return { context, page, cdp, feed }
}

/** Navigation to the first card: its time, the longest task before it and the JavaScript loaded by then. */
async function firstCard(page, which) {
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench: first card', timeout: 60_000 })
  await page.goto(pages[which].url())
  await painted
  const { card, longest, scripts } = await page.evaluate(() => {
    const card = window.__bench.firstCard
    return {
      card,
      longest: Math.max(0, ...window.__bench.longTasks.filter((t) => t.start < card).map((t) => t.duration)),
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
        .filter((e) => e.responseEnd <= card)
        .map((e) => e.name),
    }
  })
  const jsBytes = [...new Set(scripts)].reduce((sum, url) => sum + gzipBytes(pages[which].dist, url), 0)
  return { firstCard: card, coldTask: longest, jsBytes }
}

/** 20 load-mores to 200 rows and a scroll to the end: the longest task meanwhile, the rows and the heap after. */
async function loadMores(page, cdp) {
  const body = page.locator('.vt-page:visible .vt-page__body')
  const rows = () => page.locator('.feed-row').count()
  const finished = () => page.locator('.van-list__finished-text').count()
  const start = await page.evaluate(() => performance.now())
  // Scrolled to the end until the list says it has no more: a load may land a page in several slices, and
  // the list may ask for the next page on its own, so each scroll waits for rows or the end, not for a load.
  for (let stalled = 0; !(await finished()); ) {
    const before = await rows()
    await body.evaluate((e) => (e.scrollTop = e.scrollHeight))
    const grew = await page
      .waitForFunction((n) => document.querySelectorAll('.feed-row').length > n || !!document.querySelector('.van-list__finished-text'), before, { timeout: 10_000 })
      .then(() => true, () => false)
    stalled = grew ? 0 : stalled + 1
    if (stalled === 3) {
      const state = await page.evaluate(() => document.querySelector('.home__list')?.lastElementChild?.textContent?.trim() ?? '')
      throw new Error(`load-mores stalled at ${before} rows (${state || 'no list text'})`)
    }
  }
  for (let y = 0; y < 3; y++) {
    await body.evaluate((e) => e.scrollBy(0, -e.clientHeight * 3))
    await page.waitForTimeout(100)
  }
  await body.evaluate((e) => (e.scrollTop = e.scrollHeight))
  await page.waitForTimeout(1000)
  const end = await page.evaluate(() => performance.now())
  const moreTask = await page.evaluate(
    ([from, to]) => Math.max(0, ...window.__bench.longTasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration)),
    [start, end],
  )
  const count = await rows()
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return { moreTask, heapMB: usedSize / 1024 / 1024, rows: count }
}

/** One cold start of `which` with the API `latency` ms away; at no latency the app's load-mores follow. */
async function run(browser, which, latency) {
  await setLatency(latency)
  const { context, page, cdp, feed } = await open(browser, which)
  try {
    const cold = await firstCard(page, which)
    if (which !== 'app' || latency) return cold
    await growFeed(page, feed.asked + LOAD_MORES)
    return { ...cold, ...(await loadMores(page, cdp)) }
  } finally {
    await context.close()
    await setLatency(0)
  }
}

const ms = (v) => (v === undefined ? '—' : `${v.toFixed(0)} ms`)
const kB = (v) => (v === undefined ? '—' : `${(v / 1024).toFixed(1)} kB`)
const MB = (v) => (v === undefined ? '—' : `${v.toFixed(1)} MB`)

function table(runs) {
  const m = (runs, k) => (runs[0][k] === undefined ? undefined : median(runs.map((r) => r[k])))
  const { app, floor } = runs[0]
  const slow = runs[LATENCY]
  const ratio = (r) => (m(r.app, 'firstCard') / m(r.floor, 'firstCard')).toFixed(2)
  const rows = [
    ['', 'app', 'floor', 'app / floor', 'aim'],
    ['first card painted, API at once', ms(m(app, 'firstCard')), ms(m(floor, 'firstCard')), ratio(runs[0]), '≤ 1.3, then < 1.0'],
    [`first card painted, ${LATENCY} ms round trip`, ms(m(slow.app, 'firstCard')), ms(m(slow.floor, 'firstCard')), ratio(slow), '< 1.0, then ≤ 0.85'],
    ['longest task to first card', ms(m(app, 'coldTask')), ms(m(floor, 'coldTask')), '', '≤ 50 ms'],
    ['longest task, 20 load-mores', ms(m(app, 'moreTask')), '—', '', '≤ 50 ms'],
    ['JS before first card (gzip)', kB(m(app, 'jsBytes')), kB(m(floor, 'jsBytes')), '', '≤ 100 kB'],
    ['JS heap after 200 rows', MB(m(app, 'heapMB')), '—', '', '< 60 MB'],
  ]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  return rows.map((r) => r.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('   ')).join('\n')
}

try {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  const runs = { 0: { app: [], floor: [] }, [LATENCY]: { app: [], floor: [] } }
  for (let i = 0; i < RUNS; i++) {
    for (const latency of new Set([0, LATENCY])) {
      for (const which of ['app', 'floor']) {
        const r = await run(browser, which, latency)
        runs[latency][which].push(r)
        const more = r.rows ? `, load-more task ${ms(r.moreTask)}, heap ${MB(r.heapMB)}, ${r.rows} rows` : ''
        console.log(`run ${i + 1} ${which.padEnd(5)} +${String(latency).padEnd(3)} ms: first card ${ms(r.firstCard)}, task to it ${ms(r.coldTask)}, JS ${kB(r.jsBytes)} gzip${more}`)
      }
    }
  }
  await browser.close()
  console.log('\nmedians of %d runs each (Chromium 390×844, CPU 4× slower; long tasks are 50 ms and over, 0 ms: none;', RUNS)
  console.log('tasks, JS and heap with the API answering at once):\n')
  console.log(table(runs))
  console.log()
  await videoBench({ app, api, executablePath: chromiumPath() })
} finally {
  await stand.stop()
  await floor.stop()
  rmSync(distDir, { recursive: true, force: true })
  try {
    rmdirSync('dist-bench')
  } catch {
    // Another run's build is still there.
  }
}

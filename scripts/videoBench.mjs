// Video feed speed, called by bench.mjs: #/pages/videoDe/index?id=401 at 390×844 with the CPU slowed 4×, swiped by
// touch events, as medians of 5 runs:
//   swipe → frame   ms from a swipe's touchend to the new current player's first presented frame, median and
//                   slowest of 20 swipes 2 s apart (so the next video waits at 0)
//   longest task    longest main-thread task during those swipes
//   players         the most <video> elements alive at once
//   heap            JS heap after 10 and after 50 swipes, garbage collected (the feed grown with copies)
// Chromium runs with autoplay allowed, as the shells must allow inline playback without a gesture.
import { chromium } from '@playwright/test'
import { median, openPhone } from './benchPhone.mjs'

const RUNS = Number(process.env.VIDEO_RUNS ?? 5)
const TIMED_SWIPES = 20
const ALL_SWIPES = 50

function instrument() {
  localStorage.setItem('steta', '1')
  const bench = (window.__video = { longTasks: [], maxVideos: 0, frames: [], touchEnd: 0 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new MutationObserver(() => {
    bench.maxVideos = Math.max(bench.maxVideos, document.querySelectorAll('video').length)
  }).observe(document, { subtree: true, childList: true })
  // After each swipe: the first frame the new current player presents.
  document.addEventListener(
    'touchend',
    () => {
      const at = (bench.touchEnd = performance.now())
      setTimeout(() => {
        const v = document.querySelector('.swiper-slide-active video')
        v?.requestVideoFrameCallback((now, meta) => bench.frames.push((meta.presentationTime ?? now) - at))
      })
    },
    true,
  )
}

/** Pages past the seed's end come back as copies of page 1 under new ids. */
async function growFeed(page) {
  let first
  await page.route(/act=videoList/, async (route) => {
    const num = Number(JSON.parse(route.request().postData() ?? '{}').num) || 1
    const reply = await (await route.fetch()).json()
    if (num === 1) first = reply.data.list
    if (reply.data?.list?.length || !first) return route.fulfill({ json: reply })
    const list = first.map((v, i) => ({ ...v, Aid: num * 1000 + i, Title: `${v.Title}（${num}）` }))
    return route.fulfill({ json: { code: 0, data: { list }, msg: 'success' } })
  })
}

async function swipe(cdp) {
  const point = (y) => [{ x: 200, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(640) })
  for (let y = 600; y >= 240; y -= 60) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
}

async function run(browser, app, api) {
  const { context, page, cdp } = await openPhone(browser, api)
  await page.addInitScript(instrument)
  await growFeed(page)
  await page.goto(`${app}/#/pages/videoDe/index?id=401`)
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3), null, { timeout: 60_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const start = await page.evaluate(() => performance.now())
  let heap10 = 0
  let end = 0
  for (let i = 1; i <= ALL_SWIPES; i++) {
    await swipe(cdp)
    await page.waitForTimeout(i <= TIMED_SWIPES ? 2000 : 800)
    if (i === TIMED_SWIPES) end = await page.evaluate(() => performance.now())
    if (i === 10) heap10 = await heapMB(cdp)
  }
  const heap50 = await heapMB(cdp)
  const r = await page.evaluate(
    ([from, to, n]) => {
      const b = window.__video
      return {
        frames: b.frames.slice(0, n),
        longest: Math.max(0, ...b.longTasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration)),
        maxVideos: b.maxVideos,
        index: document.querySelector('.swiper-slide-active')?.getAttribute('data-index'),
      }
    },
    [start, end, TIMED_SWIPES],
  )
  await context.close()
  return { ...r, median: median(r.frames), slowest: Math.max(...r.frames), heap10, heap50 }
}

export async function videoBench({ app, api, executablePath }) {
  const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] })
  const runs = []
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await run(browser, app, api)
      runs.push(r)
      console.log(
        `video run ${i + 1}: swipe→frame median ${r.median.toFixed(0)} ms, slowest ${r.slowest.toFixed(0)} ms (${r.frames.length} frames), ` +
          `longest task ${r.longest.toFixed(0)} ms, players ≤ ${r.maxVideos}, heap ${r.heap10.toFixed(1)} → ${r.heap50.toFixed(1)} MB, at item ${r.index}`,
      )
    }
  } finally {
    await browser.close()
  }
  const m = (k) => median(runs.map((r) => r[k]))
  console.log('\nvideo feed, medians of %d runs (CPU 4× slower, 390×844):', RUNS)
  console.log(`  swipe → first frame    median ${m('median').toFixed(0)} ms, slowest ${m('slowest').toFixed(0)} ms   (aim ≤ 300, ≤ 600)`)
  console.log(`  longest task           ${m('longest') ? m('longest').toFixed(0) + ' ms' : 'none of 50 ms or more'}   (aim < 100, ideally 50)`)
  console.log(`  players alive at most  ${Math.max(...runs.map((r) => r.maxVideos))}   (aim ≤ 3)`)
  console.log(`  JS heap                ${m('heap10').toFixed(1)} MB after 10 swipes, ${m('heap50').toFixed(1)} MB after 50   (aim < 60, within 10)`)
}

// What the home-feed and video benches share: a fresh phone-sized page against a freshly reset stand-in, and medians.

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** Resets the stand-in at `api` and opens a page at 390×844 with touch, in a context of its own, with its CDP session. */
export async function openPhone(browser, api) {
  await fetch(`${api}/__reset`, { method: 'POST' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

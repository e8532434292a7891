import { test as base, expect, type Locator, type Page, type Request, type Response } from '@playwright/test'

interface Stand {
  app: string
  api: string
  pkg: string
  /** The folder of the served build. */
  dist: string
}

// This worker's own app and stand-in servers, started by globalSetup.ts. While the runner only lists the
// tests there are none yet, and nothing may reach a server.
const stands = JSON.parse(process.env.E2E_STANDS ?? '[]') as Stand[]
const stand: Stand | undefined = stands[Number(process.env.TEST_PARALLEL_INDEX ?? 0)]

export const apiOrigin = stand?.api ?? 'http://stand-in.invalid'
export const appDist = stand?.dist ?? ''
export const packageOrigin = stand?.pkg ?? 'http://stand-in.invalid'

/** Restores the stand-in server's seed. */
export async function reset(): Promise<void> {
  if (!stand) throw new Error('no stand-in servers for this worker: run the tests through `playwright test`')
  const res = await fetch(`${apiOrigin}/__reset`, { method: 'POST' })
  if (!res.ok) throw new Error(`reset failed: ${res.status}`)
}

/** Makes the stand-in offer an app update described by `record` (its appUpdate fields). */
export async function offerUpdate(record: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${apiOrigin}/__update-offer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(record) })
  expect(res.ok).toBe(true)
}

/**
 * Opens the app at a page, e.g. openPage(page, '#/pages/detailPages/detailPages?id=57'). The storage is written
 * on a static page that sends nothing and opens nothing, so no start-up road races with it.
 */
export async function openPage(page: Page, hash: string, storage: Record<string, unknown> = {}, { waitForApp = true } = {}): Promise<void> {
  await page.goto('/#/pages/protocol/user')
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  // Leave the document first: a hash change alone would reach the running app instead of starting it anew.
  await page.goto('about:blank')
  await page.goto('/' + hash)
  // The home tab's first screen may be a picture painted before the app ran: the app is on screen once it is
  // gone (unless the test holds the app back, or its clock).
  if (waitForApp) await expect(page.locator('#launch-view')).toHaveCount(0)
}

/** The page in front: shown and not covered by a page opened over it. */
export const onScreen = (page: Page, route: string): Locator => page.locator(`section.vt-page[data-route="${route}"]:visible:not([inert])`)
/** The scrolling body of the page in front. */
export const frontBody = (page: Page): Locator => page.locator('section.vt-page:visible:not([inert]) .vt-page__body')
/** Scrolls the page in front to the end of its body. */
export async function toBottom(page: Page): Promise<void> {
  await frontBody(page).evaluate((e) => (e.scrollTop = e.scrollHeight))
}
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').getByText(text, { exact: true })
/** Waits two frames: a list that would ask for more after its page was drawn has asked by then. */
export const twoFrames = (page: Page): Promise<unknown> => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))

/** Two frames on (a list that would ask for more after its page was drawn has asked by then), the page in front stands at its top. */
export async function expectFrontAtTop(page: Page, label?: string): Promise<void> {
  await twoFrames(page)
  expect(await frontBody(page).evaluate((e) => e.scrollTop), label).toBe(0)
}

/** Waits for the reply to an action's (e.g. 'appIndex') request for its first page. */
export const firstPageOf = (page: Page, act: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().includes(`act=${act}`) && JSON.parse(r.request().postData() ?? '{}').num === 1)

/** The JSON bodies POSTed to one action (path and act exactly, e.g. '/User?act=good'), as they go out. */
export function bodiesOf(page: Page, action: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (r: Request) => {
    const url = new URL(r.url())
    if (r.method() === 'POST' && url.pathname + url.search === action) sent.push(r.postDataJSON())
  })
  return sent
}

export const test = base.extend<{ resetServer: void }>({
  baseURL: async ({}, use) => {
    await use(stand?.app)
  },
  resetServer: [
    async ({}, use) => {
      await reset()
      await use()
    },
    { auto: true },
  ],
})

export { expect }

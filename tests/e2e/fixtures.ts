import { test as base, expect, type Page } from '@playwright/test'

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

/** Opens the app at a page, e.g. openPage(page, '#/pages/detailPages/detailPages?id=57'). */
export async function openPage(page: Page, hash: string, storage: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/')
  await page.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  await page.goto('/' + hash)
  await page.reload()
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

import { test as base, expect, type Page } from '@playwright/test'

export const apiOrigin = `http://localhost:${process.env.API_PORT ?? '8787'}`
export const packageOrigin = `http://localhost:${process.env.PKG_PORT ?? '8788'}`

/** Restores the stand-in server's seed. */
export async function reset(): Promise<void> {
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
  resetServer: [
    async ({}, use) => {
      await reset()
      await use()
    },
    { auto: true },
  ],
})

export { expect }

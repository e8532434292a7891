// Runs a module of the app inside Chromium: happy-dom's tree walking and node getters differ from a browser's
// exactly where DOMPurify relies on them, so HTML cleaning is checked where it runs for real.
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../../support/chromiumPath'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build } from 'vite'

const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url))


/** Bundles `entry` (a path under src/) as the global `underTest`; `stubs` replace whole modules, e.g. '@/runtime'. */
async function bundle(entry: string, stubs: Record<string, string>): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: {
      alias: [
        ...Object.entries(stubs).map(([name, file]) => ({ find: new RegExp(`^${name.replace(/[/@]/g, '\\$&')}$`), replacement: here(file) })),
        { find: /^@\//, replacement: here('../../../src/') },
      ],
    },
    build: { write: false, minify: false, lib: { entry: here(`../../../src/${entry}`), formats: ['iife'], name: 'underTest' } },
  })
  const results = Array.isArray(out) ? out : [out]
  for (const result of results) {
    if (!('output' in result)) continue
    for (const chunk of result.output) if (chunk.type === 'chunk' && chunk.isEntry) return chunk.code
  }
  throw new Error(`no bundle for ${entry}`)
}

export async function openInChromium(entry: string, stubs: Record<string, string>): Promise<{ page: Page; close: () => Promise<void> }> {
  const code = await bundle(entry, stubs)
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath() })
  const page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: code })
  return { page, close: () => browser.close() }
}

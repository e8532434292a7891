import { describe, expect, it, vi } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, normalize } from 'node:path'
import { sourceFiles } from '../support/sourceFiles'

// The app loads the styles of the Vant components it uses, not the library's whole sheet: all of them in
// src/styles/vantAll.css, and the few of the home tab's first screen in src/styles/vantFirst.css too.
const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()

/** The Vant components a source file uses, by their folder names. */
function usedIn(file: string): Set<string> {
  const used = new Set<string>()
  const text = readFileSync(file, 'utf8')
  for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
    for (const part of m[1].split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
      if (!name || part.trim().startsWith('type ')) continue
      // Function APIs (showToast, closeToast, showConfirmDialog…) belong to their component.
      const api = /^(?:show|close)\w*?(Toast|Dialog)$/.exec(name)
      used.add(kebab(api ? api[1] : name))
    }
  }
  for (const m of text.matchAll(/<van-([a-z-]+)/g)) used.add(m[1])
  return used
}

/** The style sheets a component's style module imports: its base and parts, and its own. */
function sheetsOf(component: string): string[] {
  const out: string[] = []
  const visit = (file: string) => {
    for (const m of readFileSync(file, 'utf8').matchAll(/import\s+"([^"]+)"/g)) {
      const path = normalize(join(dirname(file), m[1]))
      if (path.endsWith('.css')) out.includes(path) || out.push(path)
      else visit(path)
    }
  }
  visit(`node_modules/vant/es/${component}/style/index.mjs`)
  return out.map((p) => p.replace(/^node_modules\//, ''))
}

const imports = (sheet: string) => [...readFileSync(sheet, 'utf8').matchAll(/@import '([^']+)'/g)].map((m) => m[1])
const all = imports('src/styles/vantAll.css')
const first = imports('src/styles/vantFirst.css')
const inOrder = (list: string[]) => list.every((s, i) => i === 0 || all.indexOf(s) > all.indexOf(list[i - 1]))

describe('Vant styles', () => {
  it('holds every style of every Vant component the app uses, after the library’s base', () => {
    const used = new Set(sourceFiles('src').flatMap((f) => [...usedIn(f)]))
    const missing = [...used].flatMap(sheetsOf).filter((s) => !all.includes(s))
    expect(missing).toEqual([])
    expect(all[0]).toBe('vant/es/style/base.css')
    expect(all.every((s) => s === './index.css' || existsSync(join('node_modules', s)))).toBe(true)
  })

  it('ends the whole sheet with the app’s globals, so its theme variables stay over Vant’s', () => {
    expect(all.at(-1)).toBe('./index.css')
    expect(all.filter((s) => s === './index.css')).toHaveLength(1)
  })

  it('gives the home tab’s first screen its own components’ styles, in the whole sheet’s order', () => {
    const firstScreen = [
      'src/pages/index/index.vue',
      'src/pages/index/home/homeHeader.vue',
      'src/pages/index/home/homeCarousel.vue',
      'src/pages/index/home/homeCarouselSwipe.vue',
      'src/pages/index/home/publishButton.vue',
      'src/components/networkFun/networkFun.vue',
      ...sourceFiles('src/components/commonList'),
      'src/runtime/components/PageFrame.vue',
      'src/runtime/components/TitleBar.vue',
      'src/runtime/components/TabBar.vue',
    ]
    // The toast can show on the first screen (no network, a request's spinner).
    const used = new Set([...firstScreen.flatMap((f) => [...usedIn(f)]), 'toast'])
    const own = (c: string) => sheetsOf(c).filter((s) => s.startsWith(`vant/es/${c}/`) || s === 'vant/es/style/base.css')
    expect([...used].flatMap(own).filter((s) => !first.includes(s))).toEqual([])
    expect(first.every((s) => all.includes(s)) && inOrder(first)).toBe(true)
  })
})

describe('the whole sheet at run time', () => {
  it('goes in once, right after the entry stylesheet and before any page’s own', async () => {
    // Style elements stand for the build's stylesheet links here (the test document loads no CSS files).
    document.head.innerHTML = '<style id="launch"></style><style id="entry"></style>'
    vi.resetModules()
    const { loadAllStyles } = await import('@/styles/fullStyles')
    // A page's styles that came in meanwhile.
    document.head.insertAdjacentHTML('beforeend', '<style id="page"></style>')
    const loaded = loadAllStyles()
    expect(loadAllStyles()).toBe(loaded)
    const sheets = [...document.head.children]
    expect(sheets.map((e) => e.id || (e as HTMLLinkElement).rel)).toEqual(['launch', 'entry', 'stylesheet', 'page'])
    sheets[2].dispatchEvent(new Event('load'))
    await loaded
  })

  it.each([
    ['#/pages/index/index', true],
    ['#/pages/index/index?from=push', true],
    ['#/pages/my/my', false],
    ['', false],
  ])('lets the first page at %j paint before it: %s', async (hash, lean) => {
    const [{ installPages }, { appPages }, { firstScreenStyled }] = await Promise.all([import('@/runtime/pageTable'), import('@/pages'), import('@/styles/fullStyles')])
    installPages(appPages)
    location.hash = hash
    expect(firstScreenStyled()).toBe(lean)
  })
})

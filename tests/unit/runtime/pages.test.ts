/// <reference types="node" />
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { entryRoute, findPage, pageTable, tabBar, updateRoute } from '@/pages'

/**
 * Resolved from the working directory, so the tests have to run from the project root. join keeps
 * the trailing slash, which lets a route be appended directly, as in src/pages/guide/index.vue.
 */
const src = join(process.cwd(), 'src/')

describe('page table', () => {
  const routes = pageTable.map((p) => p.route)

  it('holds 74 routes once each, the entry page first and the update page among them', () => {
    expect(routes).toHaveLength(74)
    expect(new Set(routes).size).toBe(routes.length)
    expect(routes[0]).toBe(entryRoute)
    expect(entryRoute).toBe('pages/guide/index')
    expect(routes.filter((r) => r === 'pages/screenAdver/screenAdver')).toHaveLength(1)
    expect(findPage(updateRoute)).toMatchObject({ overlay: true, header: 'none' })
  })

  it('has a page file at each route', () => {
    // Collects the routes instead of a yes or no, so a failure names the absent files.
    const missing = routes.filter((r) => !existsSync(`${src}${r}.vue`))
    expect(missing).toEqual([])
  })

  it('marks the five tab routes as tab and quit pages, and the entry page as a quit page', () => {
    // Compared unsorted: the tab pages must stand in the table in the order of the tab bar. The
    // quit pages below are sorted on both sides, so their order is free.
    expect(pageTable.filter((p) => p.tab).map((p) => p.route)).toEqual(tabBar.items.map((t) => t.route))
    expect(pageTable.filter((p) => p.quit).map((p) => p.route).sort()).toEqual([entryRoute, ...tabBar.items.map((t) => t.route)].sort())
  })

  it('has two icons of its own for every tab item', () => {
    const icons = tabBar.items.flatMap((t) => [t.icon, t.selectedIcon])
    expect(icons.every((i) => i.length > 0)).toBe(true)
    expect(new Set(icons).size).toBe(icons.length)
  })

  it('gives each page with a title-bar button a native title bar and no elastic overscroll', () => {
    for (const p of pageTable.filter((p) => p.button)) {
      // The second argument is the failure message and names the page at fault in the loop.
      expect(p.header, p.route).toBe('native')
      expect(p.bounce, p.route).toBe(false)
    }
  })
})

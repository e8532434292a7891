// Code that loads when needed: the first page's, kept for the frame to render at once (the build gathers it in
// one chunk), and a component's loaded on its first use.
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useLazyComponent } from '@/composables/useLazyComponent'
import { loadedPage, loadPage, type PageConfig } from '@/runtime/pageTable'
import { launchChunk } from '../../../scripts/launchChunk'

/**
 * Holds just the two fields these tests need; the cast covers the rest of PageConfig.
 */
const config = (component: PageConfig['component']) => ({ route: 'pages/x/x', component }) as PageConfig

describe('page code', () => {
  it('is fetched once, and kept for the frame once it has come', async () => {
    const view = { name: 'X' }
    const component = vi.fn(async () => ({ default: view }))
    const page = config(component)
    expect(loadedPage(page)).toBeUndefined()
    // Both loads start before either has finished, so they have to share one pending fetch. The
    // later load is served from what was kept, which leaves the count at one.
    const [a, b] = await Promise.all([loadPage(page), loadPage(page)])
    expect([a, b, loadedPage(page)]).toEqual([view, view, view])
    await loadPage(page)
    expect(component).toHaveBeenCalledTimes(1)
  })

  it('is fetched again after a load that failed', async () => {
    const view = { name: 'Y' }
    const component = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: view })
    const page = config(component)
    // The failed attempt must not be remembered. If the rejected promise were kept, the second
    // load would fail with 'offline' as well and the count would stay at 1 instead of 2.
    await expect(loadPage(page)).rejects.toThrow('offline')
    expect(loadedPage(page)).toBeUndefined()
    await expect(loadPage(page)).resolves.toBe(view)
    expect(component).toHaveBeenCalledTimes(2)
  })
})

describe('launch chunk', () => {
  // main imports the runtime and Vue; the page imports Vue, a list and its row, and the runtime.
  const graph: Record<string, string[]> = {
    '/app/src/main.ts': ['/app/src/runtime.ts', 'vue'],
    '/app/src/runtime.ts': ['vue'],
    '/app/src/page.vue': ['vue', '/app/src/list.ts', '/app/src/runtime.ts'],
    '/app/src/list.ts': ['/app/src/row.vue'],
    '/app/src/row.vue': ['vue'],
    '/app/src/other.vue': ['/app/src/list.ts'],
  }
  // Imitates the one bundler call the grouping needs, the list of a module's static imports. An id
  // outside the graph, such as 'vue', has none.
  const ctx = { getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : { importedIds: [] }) }

  it('takes the page and what only it imports, and leaves the first script its own', () => {
    const group = launchChunk('/app', 'launch', 'src/page.vue')
    // The group's name is a function asked once per module here: a string puts the module in that
    // chunk, null leaves it to the bundler.
    const name = group.name as (id: string, c: typeof ctx) => string | null
    const chunkOf = Object.fromEntries(Object.keys(graph).map((id) => [id, name(id, ctx)]))
    // What decides is whether main reaches a module, not how many pages use it. runtime.ts is
    // imported by main and the page, so it stays out; list.ts is also used by other.vue yet still
    // goes to 'launch'; other.vue is not reached from the page.
    expect(chunkOf).toEqual({
      '/app/src/main.ts': null,
      '/app/src/runtime.ts': null,
      '/app/src/page.vue': 'launch',
      '/app/src/list.ts': 'launch',
      '/app/src/row.vue': 'launch',
      '/app/src/other.vue': null,
    })
    expect(name('vue', ctx)).toBeNull()
  })
})

describe('a component loaded on first use', () => {
  // Calls the composable within a mounted component, so that unmounting the wrapper can reach its
  // cleanup.
  function host(loader: () => Promise<{ default: object }>) {
    let lazy!: ReturnType<typeof useLazyComponent>
    const wrapper = mount(defineComponent({ setup: () => ((lazy = useLazyComponent(loader)), () => null) }))
    return { lazy, wrapper }
  }

  it('loads once however often it is asked for, and again after a failure', async () => {
    const view = { name: 'Sheet' }
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: view })
    const { lazy } = host(loader)
    // A failed load resolves to false and does not reject, so callers need no catch but must look
    // at the result.
    expect(await lazy.load()).toBe(false)
    expect(lazy.view.value).toBeUndefined()
    expect(await Promise.all([lazy.load(), lazy.load()])).toEqual([true, true])
    expect(await lazy.load()).toBe(true)
    expect(lazy.view.value).toEqual(view)
    // One call failed and one was shared by the two parallel loads; the load after those added
    // none.
    expect(loader).toHaveBeenCalledTimes(2)
  })

  it('holds nothing when its host has gone before the code came', async () => {
    // Keeps the promise's resolve function, so the test can let the code arrive after the host is
    // unmounted.
    let arrive!: (m: { default: object }) => void
    const { lazy, wrapper } = host(() => new Promise((r) => (arrive = r)))
    const loaded = lazy.load()
    wrapper.unmount()
    arrive({ default: { name: 'Late' } })
    expect(await loaded).toBe(false)
    expect(lazy.view.value).toBeUndefined()
  })
})

/*
 * Mounts the page host over a three-page table and checks which lifecycle handlers run, and in
 * what order, as pages open, get covered and go back. Pages and their child components append
 * lines to one shared log, which tests empty before the action they measure. setUp launches
 * pages/a/a and mounts the host; navigation, back and scroll events then act on the same
 * module-level page stack. The table is installed before the lifecycle, stack and host modules are
 * loaded, which is why those come in through await import below the fixtures.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPages, type PageConfig } from '@/runtime/pageTable'

const log: string[] = []

// A child component of a page: its handlers bind to the page that hosts it.
const Child = defineComponent({
  props: { name: { type: String, required: true } },
  // The hooks used here are constants filled by a dynamic import further down. That works because
  // setup runs only when a test mounts the page, after the module body has finished; running it
  // earlier would reach them before initialisation.
  setup(props) {
    onLoad((q) => void log.push(`${props.name} load ${JSON.stringify(q)}`))
    onShow(() => void log.push(`${props.name} show`))
    onHide(() => void log.push(`${props.name} hide`))
    return () => h('i')
  },
})

/**
 * Both refs are switched by tests while pages are mounted: keep is the answer of every page's
 * onBackPress, and lateChild is read in render, so changing it adds or removes a second child.
 */
const keep = ref(false)
const lateChild = ref(false)

function pageOf(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => void log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => void log.push(`${name} show`))
      onHide(() => void log.push(`${name} hide`))
      onUnload(() => void log.push(`${name} unload`))
      onReachBottom(() => void log.push(`${name} bottom`))
      onNavigationBarButtonTap((e) => void log.push(`${name} button ${e.index}`))
      onPullDownRefresh(() => void log.push(`${name} refresh`))
      // Reads the ref at each back press, so one test can first hold the page and then release it
      // without mounting again.
      onBackPress(() => keep.value)
      return () => h('div', { class: `page-${name}` }, [h(Child, { name: `${name}.child` }), lateChild.value ? h(Child, { name: `${name}.late` }) : null])
    },
  })
}

/**
 * Extra is spread last, so a row states only what differs from these defaults. For 'pages/b/b' the
 * middle segment 'b' gives the title 'B' and the name used in the log.
 */
const row = (route: string, extra: object): PageConfig => ({
  route,
  title: route.split('/')[1].toUpperCase(),
  header: 'native',
  pullDownRefresh: false,
  bounce: true,
  quit: false,
  tab: false,
  native: false,
  overlay: false,
  component: async () => ({ default: pageOf(route.split('/')[1]) }),
  ...extra,
})
installPages({
  pages: [
    row('pages/a/a', { quit: true, button: { text: '完成', fontSize: 16, color: '#333', width: 60 } }),
    row('pages/b/b', { pullDownRefresh: true }),
    row('pages/t/t', { tab: true, quit: true, header: 'custom' }),
  ],
  tabBar: { color: '#7A7E83', selectedColor: '#FF671F', backgroundColor: '#FFFFFF', items: [{ text: 'T', route: 'pages/t/t', icon: '/t.png', selectedIcon: '/t-1.png' }] },
})

const { onLoad, onShow, onHide, onUnload, onReachBottom, onNavigationBarButtonTap, onPullDownRefresh, onBackPress, stopPullDownRefresh } = await import('@/runtime/lifecycle')
const { launchAt, navigateTo, topPage } = await import('@/runtime/stack')
const { systemBack } = await import('@/runtime/back')
const PageHost = (await import('@/runtime/components/PageHost.vue')).default

/**
 * Launches before mounting, so the host already has a page to draw. The query value contains &, #
 * and %, which have a meaning of their own in a URL, so the load log shows whether they arrive
 * intact.
 */
async function setUp() {
  await launchAt({ route: 'pages/a/a', query: { obj: '{"k":"a&b#c%"}' } })
  // The host's own page transitions run (test-utils would stub them).
  const wrapper = mount(PageHost, { attachTo: document.body, global: { stubs: { transition: false, 'transition-group': false } } })
  await flushPromises()
  return wrapper
}

/**
 * Covered pages stay in the document, so counting .vt-page alone would not tell which ones are on
 * screen; the hidden modifier class does.
 */
const visiblePage = (w: ReturnType<typeof mount>) => w.findAll('.vt-page').filter((p) => !p.classes('vt-page--hidden'))

enableAutoUnmount(afterEach)

// The log is emptied in place because the handlers hold this very array. The refs are module-level
// too and would carry a value into the next test.
beforeEach(() => {
  log.length = 0
  keep.value = false
  lateChild.value = false
  document.body.innerHTML = ''
})

describe('page lifecycle', () => {
  it('loads with the decoded query before the first show, page before its components', async () => {
    await setUp()
    expect(log).toEqual(['a load {"obj":"{\\"k\\":\\"a&b#c%\\"}"}', 'a.child load {"obj":"{\\"k\\":\\"a&b#c%\\"}"}', 'a show', 'a.child show'])
  })

  it('hides the covered page, keeps it mounted, and shows it again on back', async () => {
    const w = await setUp()
    log.length = 0
    await navigateTo('/pages/b/b?id=2')
    await flushPromises()
    // The covered page and its child hide before the new page loads, and within each step the
    // page's own handler precedes its child's.
    expect(log).toEqual(['a hide', 'a.child hide', 'b load {"id":"2"}', 'b.child load {"id":"2"}', 'b show', 'b.child show'])
    expect(w.findAll('.vt-page')).toHaveLength(2)
    // a stays on screen under b while b slides in, then hides.
    expect(visiblePage(w).map((p) => p.attributes('data-route'))).toEqual(['pages/a/a', 'pages/b/b'])
    // The class changes only when the slide ends, which flushing promises does not wait for, hence
    // the polling.
    await vi.waitFor(() => expect(visiblePage(w).map((p) => p.attributes('data-route'))).toEqual(['pages/b/b']))
    log.length = 0
    await w.find('[data-route="pages/b/b"] .vt-title-bar__back').trigger('click')
    await flushPromises()
    // Leaving by back logs an unload for b but no hide. The child registers no onUnload, so it
    // adds no line.
    expect(log).toEqual(['b unload', 'a show', 'a.child show'])
    // b slides out over a, then leaves.
    expect(visiblePage(w).map((p) => p.attributes('data-route'))).toEqual(['pages/a/a', 'pages/b/b'])
    await vi.waitFor(() => expect(w.findAll('.vt-page')).toHaveLength(1))
  })

  it('draws the title bar from the table: no back arrow on the first page, the one button calls its handler', async () => {
    const w = await setUp()
    const bar = w.find('[data-route="pages/a/a"] .vt-title-bar')
    expect(bar.find('.vt-title-bar__text').text()).toBe('A')
    expect(bar.find('.vt-title-bar__back').exists()).toBe(false)
    log.length = 0
    await bar.find('.vt-title-bar__button').trigger('click')
    expect(log).toEqual(['a button 0'])
  })

  it('lets onBackPress keep the page; a quit page at the bottom leaves (nothing in a browser)', async () => {
    await setUp()
    await navigateTo('/pages/b/b')
    await flushPromises()
    keep.value = true
    await systemBack()
    expect(topPage()?.route).toBe('pages/b/b')
    keep.value = false
    await systemBack()
    expect(topPage()?.route).toBe('pages/a/a')
    // Page a is now the last one on the stack and its row has quit set, so this back press must
    // leave the stack as it is.
    await systemBack()
    expect(topPage()?.route).toBe('pages/a/a')
  })

  it('fires onReachBottom once each time the bottom comes within 50px', async () => {
    const w = await setUp()
    const body = w.find('[data-route="pages/a/a"] .vt-page__body')
    const el = body.element as HTMLElement
    // The test document does no layout, so the sizes are defined by hand. The distance to the
    // bottom is then 1000 - 500 - scrollTop.
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
    log.length = 0
    // The distances are 200, 40, 20, 400 and 45. The event fires at 40, stays quiet at 20 because
    // the bottom is still near, is armed again at 400 and fires once more at 45.
    for (const top of [300, 460, 480, 100, 455]) {
      el.scrollTop = top
      await body.trigger('scroll')
    }
    expect(log).toEqual(['a bottom', 'a bottom'])
  })

  it('gives a component mounted later the query, and drops the handlers of an unmounted one', async () => {
    await setUp()
    log.length = 0
    lateChild.value = true
    await flushPromises()
    // The page is already showing, so the late child gets its load with the page's query, but no
    // show.
    expect(log).toEqual(['a.late load {"obj":"{\\"k\\":\\"a&b#c%\\"}"}'])
    lateChild.value = false
    await flushPromises()
    log.length = 0
    topPage()!.deactivate()
    expect(log).toEqual(['a hide', 'a.child hide'])
  })

  it('runs onPullDownRefresh from the pull and ends it with stopPullDownRefresh()', async () => {
    const w = await setUp()
    await navigateTo('/pages/b/b')
    await flushPromises()
    const pull = w.findComponent(PullRefresh)
    log.length = 0
    // Stands in for the gesture: the component reports its model as true, then emits refresh. The
    // model has to stay true until the page ends the refresh itself.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(log).toEqual(['b refresh'])
    expect(pull.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('shows the tab bar on tab pages only', async () => {
    const w = await setUp()
    expect(w.find('.vt-tab-bar').exists()).toBe(false)
    await navigateTo('/pages/t/t')
    await flushPromises()
    expect(w.find('.vt-tab-bar').exists()).toBe(true)
    // This row has a custom header, so the host draws no title bar for it.
    expect(w.find('[data-route="pages/t/t"] .vt-title-bar').exists()).toBe(false)
  })
})

/*
 * Opens the update page with a version record passed as JSON in the `obj` query value and checks
 * the card, the download button and the way out. `open` mounts the page and then runs the
 * collected load callbacks, because the record arrives through onLoad and not through props.
 * Browser and navigation calls are logged in the shared `state`, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const fake = vi.hoisted(() => {
  const state = { opened: [] as string[], back: 0, switched: [] as string[], pages: 2, load: [] as Array<(q: Record<string, string>) => void> }
  return {
    state,
    runtime: {
      isWebUrl: (url: unknown) => typeof url === 'string' && /^https?:\/\//.test(url),
      openBrowser: async (url: string) => void state.opened.push(url),
      navigateBack: async () => void (state.back += 1),
      switchTab: async (url: string) => void state.switched.push(url),
      // Only the number of pages matters here, so the entries are placeholders: pages = 2 gives
      // ids 0 and 1.
      getCurrentPages: () => Array.from({ length: state.pages }, (_, id) => ({ route: 'r', query: {}, id })),
      onLoad: (fn: (q: Record<string, string>) => void) => void state.load.push(fn),
    },
  }
})
vi.mock('@/runtime', () => fake.runtime)

import UpdatePage from '@/pages/update/update.vue'

const { state } = fake
beforeEach(() => Object.assign(state, { opened: [], back: 0, switched: [], pages: 2, load: [] }))

async function open(obj: string) {
  const w = mount(UpdatePage)
  state.load.forEach((fn) => fn({ obj }))
  await flushPromises()
  return w
}

describe('update page', () => {
  // The name wins over the code: '10.7' with 187 shows V10.7, while 187 alone shows V187 whether
  // it is a number or a text. Missing notes get a default sentence.
  it.each([
    ['name and notes', { edition_number: 187, edition_name: '10.7', describe: '修复问题', edition_url: 'https://pkg.example.com/a.apk' }, 'V10.7', '修复问题', 'https://pkg.example.com/a.apk'],
    ['version code only', { edition_number: '187', edition_url: 'http://pkg.example.com/a.apk' }, 'V187', '新版本已发布', 'http://pkg.example.com/a.apk'],
    ['a package address that is no web address', { edition_number: 187, edition_url: 'javascript:alert(1)' }, 'V187', '新版本已发布', null],
  ])('%s', async (_name, record, version, notes, url) => {
    const w = await open(JSON.stringify(record))
    expect(w.find('.update__version').text()).toBe(version)
    expect(w.find('.update__notes').text()).toContain(notes)
    const now = w.find('.update__now')
    // A present `disabled` attribute reads as an empty string and an absent one as undefined.
    expect(now.attributes('disabled')).toBe(url ? undefined : '')
    await now.trigger('click')
    expect(state.opened).toEqual(url ? [url] : [])
  })

  it('an unreadable obj still shows the card, with nothing to open', async () => {
    const w = await open('{not json')
    expect(w.find('.update__title').text()).toBe('发现新版本')
    expect(w.find('.update__version').exists()).toBe(false)
    expect(w.find('.update__now').attributes('disabled')).toBe('')
  })

  it.each([
    ['over another page: back', 2, 1, []],
    ['the only page (reopened at it): the home tab', 1, 0, ['/pages/index/index']],
  ])('"以后再说" %s', async (_name, pages, back, switched) => {
    // Set before opening, so the page sees this stack depth from the start. With one page there is
    // nothing to go back to, so the home tab opens instead.
    state.pages = pages
    const w = await open('{}')
    await w.find('.update__later').trigger('click')
    expect(state.back).toBe(back)
    expect(state.switched).toEqual(switched)
  })
})

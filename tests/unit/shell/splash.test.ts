/*
 * Mounts the splash advert and the entry page over a faked runtime, request service and page
 * table, and checks where they navigate, what they request and what they open. The fakes take
 * their answers from one shared `state` and record posts, navigation and opened addresses in it,
 * so a test fills `state`, mounts, moves time or clicks, then reads the lists. Lifecycle callbacks
 * are merely stored there and run when a test calls them. The clock is faked before each mount,
 * which lets the countdown be stepped second by second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because the `vi.mock` factories below run while the imports are being resolved, before
 * an ordinary constant of this module would be initialised.
 */
const fake = vi.hoisted(() => {
  const state = {
    network: 'wifi',
    advert: undefined as unknown,
    advertFails: false,
    storage: {} as Record<string, unknown>,
    top: 'pages/guide/index',
    posts: [] as unknown[][],
    switched: [] as string[],
    redirected: [] as string[],
    opened: [] as string[],
    unload: [] as Array<() => void>,
    hide: [] as Array<() => void>,
    show: [] as Array<() => void>,
    load: [] as Array<(q: Record<string, string>) => void>,
  }
  return {
    state,
    runtime: {
      getStatusBarHeight: () => 20,
      getNetworkType: async () => ({ networkType: state.network }),
      isWebUrl: (url: unknown) => typeof url === 'string' && /^https?:\/\//.test(url),
      openBrowser: async (url: string) => void state.opened.push(url),
      switchTab: async (url: string) => void state.switched.push(url),
      redirectTo: async (url: string) => void state.redirected.push(url),
      getStorageSync: (key: string) => state.storage[key] ?? '',
      // The last entry is the page on top: with `state.top` at 'pages/update/update' the stack has
      // the guide page (id 1) under the update page (id 2); by default it is the guide page alone.
      getCurrentPages: () => [{ route: 'pages/guide/index', query: {}, id: 1 }, ...(state.top === 'pages/guide/index' ? [] : [{ route: state.top, query: {}, id: 2 }])],
      onUnload: (fn: () => void) => void state.unload.push(fn),
      onHide: (fn: () => void) => void state.hide.push(fn),
      onShow: (fn: () => void) => void state.show.push(fn),
      onLoad: (fn: (q: Record<string, string>) => void) => void state.load.push(fn),
    },
    request: {
      post: async (...args: unknown[]) => {
        // Recorded before the failure check, so a request that fails still counts as sent.
        state.posts.push(args)
        if (state.advertFails) throw { errMsg: 'request:fail' }
        return { statusCode: 200, data: state.advert }
      },
    },
  }
})
vi.mock('@/runtime', () => fake.runtime)
vi.mock('@/services/request', () => fake.request)
vi.mock('@/pages', () => ({ findPage: (route: string) => ({ route, header: 'custom' }) }))

import { config } from '@/config'
import offlinePicture from '@/static/750x1334.png'
import SplashAdvert from '@/pages/guide/splashAdvert.vue'
import EntryPage from '@/pages/guide/index.vue'

/**
 * The fakes hold this same object, so a reset has to assign into it; a replacement object would be
 * invisible to them.
 */
const { state } = fake
const props = { route: 'pages/guide/index' }
const skipText = (w: ReturnType<typeof mount>) => w.find('.splash__skip').text()

beforeEach(() => {
  vi.useFakeTimers()
  // New arrays also drop the lifecycle callbacks of earlier mounts, which would otherwise run
  // again when a later test walks `unload`, `hide`, `show` or `load`.
  Object.assign(state, { top: 'pages/guide/index', network: 'wifi', advert: undefined, advertFails: false, storage: {}, posts: [], switched: [], redirected: [], opened: [], unload: [], hide: [], show: [], load: [] })
})
afterEach(() => vi.useRealTimers())

describe('splash countdown', () => {
  it('counts 5S down to 1S, then switches to the home tab once', async () => {
    const w = mount(SplashAdvert, { props })
    const texts = [skipText(w)]
    // The first text is read at 0 s and four more at 1 to 4 s, which gives 5S to 1S; the switch
    // belongs to the fifth second. The async advance also lets Vue render before each read.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      texts.push(skipText(w))
    }
    expect(texts).toEqual(['跳过 5S', '跳过 4S', '跳过 3S', '跳过 2S', '跳过 1S'])
    expect(state.switched).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(state.switched).toEqual(['/pages/index/index'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.switched).toHaveLength(1)
  })

  it('skip switches at once and stops the countdown', async () => {
    const w = mount(SplashAdvert, { props })
    await vi.advanceTimersByTimeAsync(1000)
    await w.find('.splash__skip').trigger('click')
    expect(state.switched).toEqual(['/pages/index/index'])
    // Four seconds were left at the click, so a timer still running would add a second switch
    // within these ten.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.switched).toHaveLength(1)
  })

  // The unload row leaves the component mounted, so there the stop has to come from the page hook
  // and not from unmounting.
  it.each([
    ['page unload', () => state.unload.forEach((fn) => fn())],
    ['unmount', (w: ReturnType<typeof mount>) => w.unmount()],
  ])('%s stops the countdown', async (_name, leave) => {
    const w = mount(SplashAdvert, { props })
    await vi.advanceTimersByTimeAsync(2000)
    leave(w)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.switched).toEqual([])
  })

  it.each([
    [
      'the update page is already over it',
      () => {
        state.top = 'pages/update/update'
      },
      () => undefined,
    ],
    [
      'a page covers it after 2 s',
      () => undefined,
      () => {
        state.top = 'pages/update/update'
        state.hide.forEach((fn) => fn())
      },
    ],
  ])('goes on while %s, and switches to the home tab once', async (_name, before, after2s) => {
    // Runs before the mount, so a component that looks at the page stack during setup already
    // finds the update page on top.
    before()
    const w = mount(SplashAdvert, { props })
    await vi.advanceTimersByTimeAsync(2000)
    after2s()
    // 2 s and 2 s make 4 s, hence 1S: the covered time counts in full.
    await vi.advanceTimersByTimeAsync(2000)
    expect(skipText(w)).toBe('跳过 1S')
    await vi.advanceTimersByTimeAsync(1000)
    expect(state.switched).toEqual(['/pages/index/index'])
    // Shown again after the end (the home tab failed to open, say): the countdown does not restart.
    state.top = 'pages/guide/index'
    state.show.forEach((fn) => fn())
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.switched).toHaveLength(1)
  })
})

describe('splash advert', () => {
  it('offline: the built-in picture, and no request', async () => {
    state.network = 'none'
    const w = mount(SplashAdvert, { props })
    await flushPromises()
    // Both sides import the same asset, so the check holds whatever address the build gives it.
    expect(w.find('img').attributes('src')).toBe(offlinePicture)
    expect(state.posts).toEqual([])
  })

  it('asks with the stored token and shows the advert; a tap opens its address and the countdown goes on', async () => {
    state.advert = { code: 0, data: { image_url: 'http://pkg/static/splash/ad1.png', jump_url: 'https://site.example.com/a' }, msg: '' }
    const w = mount(SplashAdvert, { props })
    await flushPromises()
    // Compares the whole argument list. The token value is not visible here, since the faked
    // `post` sees just the option that asks for it.
    expect(state.posts).toEqual([['/app_openapi/index', {}, { token: true }]])
    expect(w.find('img').attributes('src')).toBe('http://pkg/static/splash/ad1.png')
    await w.find('img').trigger('click')
    expect(state.opened).toEqual(['https://site.example.com/a'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(state.switched).toEqual(['/pages/index/index'])
  })

  it('a tap before the reply opens the web site', async () => {
    const w = mount(SplashAdvert, { props })
    // Nothing is awaited between mount and tap, so the reply has not been applied and the blank
    // area is what can be tapped.
    await w.find('.splash__blank').trigger('click')
    expect(state.opened).toEqual([config.siteUrl])
  })

  // The picture is valid, so the tap does land on an advert. A refused address does not fall back
  // to the site either, unlike a missing reply.
  it.each([['javascript:alert(1)'], ['vantor://pages/my/my'], [42]])('an advert address %j opens nothing', async (jump_url) => {
    state.advert = { code: 0, data: { image_url: 'http://pkg/a.png', jump_url }, msg: '' }
    const w = mount(SplashAdvert, { props })
    await flushPromises()
    await w.find('img').trigger('click')
    expect(state.opened).toEqual([])
  })

  // Columns are the case name, whether the request rejects, and the body of an HTTP 200 reply.
  it.each([
    ['transport failure', true, undefined],
    ['reply without data', false, { code: 1, msg: 'x' }],
    ['reply that is a text', false, 'Bad Gateway'],
  ])('%s: no picture, the site stays the target, the countdown runs', async (_name, fails, advert) => {
    state.advertFails = fails
    state.advert = advert
    const w = mount(SplashAdvert, { props })
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    await w.find('.splash__blank').trigger('click')
    expect(state.opened).toEqual([config.siteUrl])
    await vi.advanceTimersByTimeAsync(5000)
    expect(state.switched).toEqual(['/pages/index/index'])
  })
})

describe('entry page', () => {
  it('first start: replaced by the slides, no advert asked', async () => {
    const w = mount(EntryPage)
    // The faked `onLoad` just stores its callback, so the test has to play the page load itself.
    state.load.forEach((fn) => fn({}))
    await flushPromises()
    expect(state.redirected).toEqual(['/pages/guide/list'])
    expect(w.find('.splash').exists()).toBe(false)
    expect(state.posts).toEqual([])
  })

  it('later start: the splash advert', async () => {
    // With this key set the entry page stays and shows the splash; without it the storage fake
    // answers '' and the page redirects.
    state.storage.steta = true
    const w = mount(EntryPage)
    state.load.forEach((fn) => fn({}))
    await flushPromises()
    expect(state.redirected).toEqual([])
    expect(w.find('.splash__skip').text()).toBe('跳过 5S')
    expect(state.posts).toHaveLength(1)
  })
})

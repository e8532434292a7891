/*
 * Checks what the app does at launch and on coming to the foreground: whether an offered package
 * is ignored, shown on the update page or installed silently, and which push payloads may open a
 * page. The startup module keeps what it has already handled in memory, so each test loads a new
 * copy with a small page table. Tests set the fields of a shared `state`, call the module, and
 * then read from the same object what was sent, opened, installed or notified. Push events are
 * fired by calling the handlers that launching registered with the fake platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A fake platform: a page stack, the push events, the package server's reply and what the app did.
const fake = vi.hoisted(() => {
  type Handler = (m: Record<string, unknown>) => void
  // Inputs and records in one object. The fake functions close over it, so tests must change its
  // fields and never replace the object.
  const state = {
    stack: ['pages/index/index'],
    opened: [] as string[],
    installed: [] as string[],
    notified: [] as unknown[],
    updateReply: {} as unknown,
    updateFails: false,
    installFails: false,
    sent: [] as unknown[],
    click: undefined as Handler | undefined,
    receive: undefined as Handler | undefined,
  }
  return {
    state,
    runtime: {
      hideSplashScreen: async () => undefined,
      getPushClientInfo: async () => ({ clientid: 'cid-secret' }),
      // Keeps the registered handler, so a test can play a tap by calling `state.click`. It is
      // undefined until `onLaunch` has run.
      onPushClick: (fn: Handler) => void (state.click = fn),
      onPushReceive: (fn: Handler) => void (state.receive = fn),
      createLocalNotification: async (n: unknown) => void state.notified.push(n),
      getCurrentPages: () => state.stack.map((route, id) => ({ route, query: {}, id })),
      navigateTo: async (url: string) => void state.opened.push(url),
      // Joins the query without encoding it, which lets the tests compare addresses as readable
      // text.
      buildUrl: (route: string, q: Record<string, string>) => `${route}?${Object.entries(q).map(([k, v]) => `${k}=${v}`).join('&')}`,
      getAppInfo: async () => ({ appId: 'com.vantor.news', versionCode: 186, versionName: '10.6' }),
      getPlatform: async () => 'android',
      request: async (options: unknown) => {
        // Recorded before the failure is thrown, so a request that fails still leaves its trace.
        state.sent.push(options)
        if (state.updateFails) throw { errMsg: 'request:fail' }
        return { statusCode: 200, data: state.updateReply, header: {} }
      },
      silentInstall: async (url: string) => {
        // Attempts are recorded, not successes: a failed installation is in the list as well.
        state.installed.push(url)
        if (state.installFails) throw { errMsg: '安装失败' }
      },
    },
  }
})
vi.mock('@/runtime', () => fake.runtime)
import { config } from '@/config'
import type { PageConfig } from '@/runtime/pageTable'

// A few routes of the page table are enough to tell a route from anything else.
const routes = ['pages/guide/index', 'pages/index/index', 'pages/index/focusPage', 'pages/detailPages/detailPages', 'pages/my/notification',
  'pages/my/myDrafts/myDrafts', 'pages/issueContent/issueContent', 'pages/videoPage/videoPage', 'pages/update/update']
/**
 * The cast covers entries with nothing but a route.
 */
const pages = routes.map((route) => ({ route }) as PageConfig)
type Startup = typeof import('@/services/startup')

const { state } = fake
let startup: Startup
/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. It needs real
 * timers; under fake ones it would not resolve until they are advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  // Each test starts a fresh process: nothing handled yet.
  vi.resetModules()
  // Both imports must come after the reset. Imported at the top of the file, the page table would
  // be another instance than the one the new startup module reads, and the routes installed here
  // would not be found.
  const { installPages } = await import('@/runtime/pageTable')
  installPages({ pages, tabBar: { color: '', selectedColor: '', backgroundColor: '', items: [] } })
  startup = await import('@/services/startup')
  startup.setUpdateRoute('pages/update/update')
  // Assigns into the existing object because the fakes hold a reference to it. The lists are new
  // arrays each time, so nothing recorded by one test is seen by the next.
  Object.assign(state, { stack: ['pages/index/index'], opened: [], installed: [], notified: [], sent: [], updateReply: {}, updateFails: false, installFails: false })
})

/**
 * As it stands, this offer leads to the update page for an installed version 186: 187 is newer, it
 * is published, and neither silent flag is set. Each test overrides only the fields it is about.
 */
const offer = (fields: Record<string, unknown>) => ({
  edition_number: 187,
  edition_issue: 1,
  package_type: 0,
  edition_silence: 0,
  edition_url: 'https://pkg.example.com/vantor-187.apk',
  ...fields,
})

describe('update decision', () => {
  // The rules in the order the rows show them: the offered code must be a number, or a text of
  // digits, above 186, and the package must be published, or nothing happens. Silent installation
  // further needs package type 1, the silence flag and an https address. When one of those is
  // missing the offer is not dropped; it goes to the update page, where the user decides.
  it.each([
    ['equal version code', offer({ edition_number: 186 }), 'none'],
    ['older version code', offer({ edition_number: 185 }), 'none'],
    ['newer, not published', offer({ edition_issue: 0 }), 'none'],
    ['newer, published as text "1"', offer({ edition_issue: '1' }), 'page'],
    ['version code as digit text', offer({ edition_number: '187' }), 'page'],
    ['digit text equal to installed', offer({ edition_number: '186' }), 'none'],
    ['version code that is no number', offer({ edition_number: '18x7' }), 'none'],
    ['version code missing', offer({ edition_number: undefined }), 'none'],
    ['silent package', offer({ package_type: 1, edition_silence: 1 }), 'install'],
    ['silent package, flags as texts', offer({ package_type: '1', edition_silence: '1' }), 'install'],
    ['silent-capable package without silence: the page', offer({ package_type: 1, edition_silence: 0 }), 'page'],
    ['silence on a package that needs the page', offer({ package_type: 2, edition_silence: 1 }), 'page'],
    ['silent package over plain http: the update page instead', offer({ package_type: 1, edition_silence: 1, edition_url: 'http://pkg.example.com/a.apk' }), 'page'],
    ['silent package with a scheme of its own: the update page, not installed', offer({ package_type: 1, edition_silence: 1, edition_url: 'file:///sdcard/a.apk' }), 'page'],
    ['no record', null, 'none'],
    ['a text in place of the record', 'update', 'none'],
  ])('%s', (_name, record, action) => {
    expect(startup.updateAction(record, 186)).toBe(action)
  })
})

describe('update check on foreground', () => {
  it('asks the package server with app id, platform and version code, no headers', async () => {
    await startup.onForeground()
    // `toEqual` on the whole list means one request per foreground, with no other fields set on
    // it.
    expect(state.sent).toEqual([
      { url: `${config.packageUrl}/api/crmapi/appUpdate`, method: 'GET', data: { edition_type: 'com.vantor.news', version_type: 'android', edition_number: 186 } },
    ])
  })

  it('pushes the update page with the whole record once per offered version code', async () => {
    const record = offer({ edition_name: '10.7', describe: '修复已知问题 & 提升速度 100%' })
    state.updateReply = { data: record }
    await startup.onForeground()
    // The second call brings the same version code 187, already shown in this process, so the list
    // still has one entry. Version 188 further down is a new code and adds the second.
    await startup.onForeground()
    expect(state.opened).toEqual([`/pages/update/update?obj=${JSON.stringify(record)}`])
    // A newer offer later in the same process is shown again.
    state.updateReply = { data: offer({ edition_number: 188 }) }
    await startup.onForeground()
    expect(state.opened).toHaveLength(2)
  })

  it('an update page already on screen (the app reopened at it) gets no second copy', async () => {
    // The page stack is what prevents the copy here: this process has not yet shown any offer, so
    // its memory of version codes cannot.
    state.stack = ['pages/index/index', 'pages/update/update']
    state.updateReply = { data: offer({}) }
    await startup.onForeground()
    expect(state.opened).toEqual([])
  })

  it('installs a silent https package once; a failed installation is tried again', async () => {
    state.updateReply = { data: offer({ package_type: 1, edition_silence: 1 }) }
    state.installFails = true
    await startup.onForeground()
    // Lets the failed installation finish its handling before the next foreground. Until then the
    // package could still count as being installed.
    await settle()
    state.installFails = false
    await startup.onForeground()
    await startup.onForeground()
    // Three foregrounds, two attempts: the first fails and is forgotten, the second succeeds, and
    // the third finds the package already handled.
    expect(state.installed).toEqual(['https://pkg.example.com/vantor-187.apk', 'https://pkg.example.com/vantor-187.apk'])
    expect(state.opened).toEqual([])
  })

  it.each([
    ['transport failure', true, {}],
    ['reply without data', false, { code: 0 }],
    ['reply that is a text', false, '<html>502</html>'],
  ])('%s changes nothing', async (_name, fails, reply) => {
    state.updateFails = fails
    state.updateReply = reply
    // The check must swallow its own failures: a rejection here would reach whatever runs on
    // coming to the foreground.
    await expect(startup.onForeground()).resolves.toBeUndefined()
    expect(state.opened).toEqual([])
    expect(state.installed).toEqual([])
  })
})

describe('push handlers', () => {
  // Runs after the outer setup, so `startup` is already the new copy. The clock and the console
  // spy come before `onLaunch`, which registers the push handlers and starts the logging that the
  // last test reads.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    startup.onLaunch()
  })
  // The real clock has to return, since the update tests wait with `settle`.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('a tap opens its own payload once, 1000 ms after the tap', async () => {
    state.click!({ payload: 'pages/detailPages/detailPages?id=57' })
    await vi.advanceTimersByTimeAsync(500)
    // Tapped at 500 ms while the first tap is still waiting. Each tap keeps its own delay and
    // payload: nothing is open at 999 ms, the first opens at 1000 and the second at 1500. A single
    // shared timer or a shared payload variable would lose one of them.
    state.click!({ payload: '/pages/my/notification' })
    await vi.advanceTimersByTimeAsync(499)
    expect(state.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(state.opened).toEqual(['pages/detailPages/detailPages?id=57'])
    await vi.advanceTimersByTimeAsync(500)
    expect(state.opened).toEqual(['pages/detailPages/detailPages?id=57', '/pages/my/notification'])
    await vi.advanceTimersByTimeAsync(5000)
    // Five more seconds add nothing, so neither payload is opened twice.
    expect(state.opened).toHaveLength(2)
  })

  // The page table decides: a payload opens only if it is a text that resolves to a listed route.
  // Anything with a scheme or a host is refused, even when a known route follows it.
  it.each([
    ['a route of the page table', 'pages/videoPage/videoPage?Aid=9', true],
    ['a route from the root', '/pages/index/focusPage', true],
    ['a relative route, resolved against the page on screen', '../my/notification', true],
    ['a route the page table lacks', 'pages/nowhere/nowhere', false],
    ['a web address', 'https://evil.example.com/pages/index/index', false],
    ['another host without scheme', '//evil.example.com/pages/index/index', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app scheme', 'vantor://pages/index/index', false],
    ['an empty payload', '', false],
    ['no payload', undefined, false],
    ['a payload that is no text', { route: 'pages/index/index' }, false],
  ])('%s', async (_name, payload, opens) => {
    // The page on screen is the last of the stack, so `../my/notification` resolves from
    // `pages/detailPages` to `pages/my/notification`, which is listed.
    state.stack = ['pages/index/index', 'pages/detailPages/detailPages']
    state.click!({ payload })
    await vi.advanceTimersByTimeAsync(1000)
    // Navigation receives the payload as it came, not the resolved route.
    expect(state.opened).toEqual(opens ? [payload] : [])
  })

  it('relative payloads resolve against the page on screen at opening time', () => {
    state.stack = ['pages/index/index', 'pages/my/myDrafts/myDrafts']
    // From the directory `pages/my/myDrafts`, two steps up lead to `pages`, and the payload lands
    // on a listed route.
    expect(startup.pushTarget('../../issueContent/issueContent')?.route).toBe('pages/issueContent/issueContent')
    state.stack = ['pages/guide/index']
    expect(startup.pushTarget('../index/index')?.route).toBe('pages/index/index')
    // The same payload from `pages/guide` climbs past `pages` and becomes
    // `issueContent/issueContent`, which no entry has. A payload can therefore be valid on one
    // page and not on another.
    expect(startup.pushTarget('../../issueContent/issueContent')).toBeUndefined()
  })

  it('a message received in front is posted again as a local notification; other kinds are not', () => {
    state.receive!({ type: 'receive', title: '系统通知', content: '您有一条新消息', payload: 'pages/my/notification' })
    state.receive!({ type: 'click', title: 'x', content: 'y', payload: 'pages/my/my' })
    // One notification for two messages, and without the `type` field: only title, content and
    // payload are passed on.
    expect(state.notified).toEqual([{ title: '系统通知', content: '您有一条新消息', payload: 'pages/my/notification' }])
  })

  it('logs the push client without its id', async () => {
    // Advancing by zero lets the pending promises run, so the client info has arrived and been
    // logged before the log is read.
    await vi.advanceTimersByTimeAsync(0)
    const logged = JSON.stringify(vi.mocked(console.info).mock.calls)
    expect(logged).toContain('push client')
    expect(logged).not.toContain('cid-secret')
  })
})

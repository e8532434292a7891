// Which storage keys each login writes and removes, and what ends a session.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the services and pages imported below already
// get the fake runtime, and the tests can read its storage and navigation lists.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, resetFake, sealed } from '../support/fakeRuntime'
import { openLoginResult, storeLogin, type LoginScreen } from '@/services/login'
import { endSession } from '@/services/session'
import Login from '@/pages/login/login.vue'
import QuickLogin from '@/pages/login/quickLogin.vue'

/**
 * These are storage keys, while `full` below uses the field names of a login reply: the reply's
 * `Token` is stored as `token`, and the other three names stay the same.
 */
const earlier = { token: 'tk-old', IsOper: 1, UserName: '旧账号', HeadImage: 'http://a/old.png' }
const full = { Token: 'tk-new', IsOper: 0, UserName: '新账号', HeadImage: 'http://a/new.png' }

const stored = () => Object.fromEntries(fake.storage)

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
})

describe('keys each login keeps', () => {
  it.each<[string, LoginScreen, Record<string, unknown>, Record<string, unknown>]>([
    ['password login writes all four', 'login', full, { token: 'tk-new', IsOper: 0, UserName: '新账号', HeadImage: 'http://a/new.png' }],
    ['password login without an avatar drops the earlier one', 'login', { Token: 'tk-new', IsOper: '0', UserName: '新账号' }, { token: 'tk-new', IsOper: '0', UserName: '新账号' }],
    ['SMS-code login keeps token and IsOper only', 'quickLogin', full, { token: 'tk-new', IsOper: 0 }],
    ['WeChat sign-in on the registration page keeps the token only', 'register', full, { token: 'tk-new' }],
  ])('%s', (_name, screen, result, after) => {
    // All four keys are stored first, so a key the new login does not write has to be removed for
    // the exact comparison to hold. In the second case the reply has no `HeadImage`, and the old
    // picture must not stay beside the new name.
    for (const [k, v] of Object.entries(earlier)) fake.storage.set(k, v)
    fake.storage.set('steta', 1)
    storeLogin(result as typeof full, screen)
    // No key of the earlier account survives; keys that are not login keys stay.
    expect(stored()).toStrictEqual({ steta: 1, ...after })
  })

  it.each([
    ['not a sealed text', 'not-base64!'],
    ['sealed but no token', sealed({ IsOper: 1 })],
    ['sealed empty token', sealed({ Token: '' })],
    ['no data at all', null],
  ])('an unusable login reply (%s) is refused', (_name, data) => {
    expect(openLoginResult(data)).toBeNull()
  })

  it('log-out and the other session ends remove token and IsOper, and keep name and avatar', () => {
    for (const [k, v] of Object.entries(earlier)) fake.storage.set(k, v)
    endSession()
    expect(stored()).toStrictEqual({ UserName: '旧账号', HeadImage: 'http://a/old.png' })
  })
})

describe('after a successful login', () => {
  function fillQuick(root: HTMLElement): void {
    const set = (p: string, v: string) => {
      const el = root.querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)!
      el.value = v
      el.dispatchEvent(new Event('input'))
    }
    set('请输入您的手机号码', '13800000011')
    set('请输入验证码', '12345')
  }

  it('the SMS-code login switches to the home tab at once', async () => {
    fake.respond = () => ok(sealed(full))
    const { wrapper } = mountPage(QuickLogin, 'pages/login/quickLogin')
    fillQuick(wrapper.element)
    await flush()
    ;[...wrapper.element.querySelectorAll('button')].find((b) => b.textContent?.trim() === '登录')!.click()
    await flush()
    expect(fake.nav).toEqual(['switchTab /pages/index/index'])
    expect(stored()).toStrictEqual({ token: 'tk-new', IsOper: 0 })
  })

  it('the password login switches to the home tab 500 ms later, and not if the page was left', async () => {
    // Only these two timer functions are replaced, and before the page is mounted, so that the 500
    // ms delay runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      fake.respond = () => ok(sealed(full))
      const run = async () => {
        const { wrapper, page } = mountPage(Login, 'pages/login/login')
        const root = wrapper.element as HTMLElement
        ;(root.querySelector('[role="checkbox"]') as HTMLElement).click()
        for (const [p, v] of [['请输入您的手机号码', '13800000011'], ['请输入您的密码', 'abc12345']]) {
          const el = root.querySelector<HTMLInputElement>(`input[placeholder="${p}"]`)!
          el.value = v
          el.dispatchEvent(new Event('input'))
        }
        // Advancing by zero runs pending promise work and timers already due without moving the
        // clock, so the delay measured after `run` starts from zero.
        await vi.advanceTimersByTimeAsync(0)
        ;[...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '登录')!.click()
        await vi.advanceTimersByTimeAsync(0)
        return { wrapper, page }
      }
      await run()
      // 499 ms is the last step before the switch and one more makes 500, so the pair fails for a
      // shorter delay as well as for a longer one.
      await vi.advanceTimersByTimeAsync(499)
      expect(fake.nav).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.nav).toEqual(['switchTab /pages/index/index'])

      fake.nav = []
      // The second run leaves the page right after the login reply, before the 500 ms are over.
      // Waiting 1000 ms, twice the delay, shows that the switch is dropped and not just late.
      const second = await run()
      second.page.unload()
      second.wrapper.unmount()
      await vi.advanceTimersByTimeAsync(1000)
      expect(fake.nav).toEqual([])
    } finally {
      // Restores the real timers even when an expectation throws, so later tests do not wait on a
      // stopped clock.
      vi.useRealTimers()
    }
  })
})

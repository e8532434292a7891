// The official-media recruitment share: the title and summary start with the user's name, and a name sent as
// "null" is no name.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created with vi.hoisted because the mock factory below runs before the module's ordinary
 * constants exist. It replaces only share; the other platform functions stay the fake ones.
 */
const platform = vi.hoisted(() => ({ share: vi.fn() }))
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), share: platform.share }))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, pathOf, resetFake, sealed } from '../support/fakeRuntime'
import { tapText } from '../support/dom'
import Hygm from '@/pages/hygm/hygm.vue'

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  platform.share.mockReset().mockResolvedValue(undefined)
  fake.storage.set('token', 'tk-official-01')
})

describe('recruitment share texts', () => {
  it.each([
    ['the name', '鼎丰商业观察', '鼎丰商业观察'],
    ['no name for the text "null"', 'null', ''],
    ['no name for null', null, ''],
  ])('%s', async (_what, UserName, name) => {
    // The user record travels sealed, while every other request gets the plain recruitment
    // figures.
    fake.respond = (req) =>
      pathOf(req) === '/User?act=userInfo' ? ok(sealed({ UserName, isAplace: 1 })) : ok({ Scale: 70, Value: 1000, Is_son: 0 })
    mountPage(Hygm, 'pages/hygm/hygm')
    await flush()
    // The order matters: 微信 is tapped only after the recruit button has been handled and the page
    // has settled.
    tapText('立即招募')
    await flush()
    tapText('微信')
    await flush()
    expect(platform.share).toHaveBeenCalledTimes(1)
    const sent = platform.share.mock.calls[0][0] as { title: string; summary: string }
    // Without a name the title starts directly with the colon, and the word "null" appears nowhere
    // in it.
    expect(sent.title).toBe(`${name}:企业官媒招募`)
    expect(sent.summary.startsWith(`${name}行业官媒平台诚邀你开通企业官媒`)).toBe(true)
  })
})

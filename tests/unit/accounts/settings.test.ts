// The settings page asks for the account status each time it comes on screen, so a change made on a page
// opened from it shows on return.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, resetFake } from '../support/fakeRuntime'
import Settings from '@/pages/set/set.vue'

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-user-v1')
})

const status = (UserPhone: string, Wx: number) => ok({ Wx, UserPhone, Pwd: 1, IsOper: 0, Partner: 0, is_agentson: 0 })

describe('settings page', () => {
  it('shows the new phone and WeChat binding after a return from their pages', async () => {
    fake.respond = () => status('13800000001', 0)
    const { page, wrapper } = mountPage(Settings, 'pages/set/set')
    await flush()
    expect(wrapper.text()).toContain('13800000001')
    expect(wrapper.text()).toContain('未绑定')

    page.deactivate()
    fake.respond = () => status('13900000002', 1)
    page.activate()
    await flush()
    expect(wrapper.text()).toContain('13900000002')
    expect(wrapper.text()).toContain('已绑定')
    expect(fake.sent).toHaveLength(2)
  })
})

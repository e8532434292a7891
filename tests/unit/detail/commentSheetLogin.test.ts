// The comment sheet's send: a stored token that means nobody is logged in ("", "null") stops at the warning
// and sends nothing; a real token sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const device = vi.hoisted(() => ({ showModal: vi.fn() }))
// device is spread last, so its showModal replaces the one from the fake runtime while the rest of
// the fake stays.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...device }))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, ok, pathOf, resetFake } from '../support/fakeRuntime'
import { useCommentSheet } from '@/components/commentScrollview/useCommentSheet'

beforeEach(() => {
  resetFake()
  // mockReset also drops the implementation, so the confirming answer has to be given again for
  // each test.
  device.showModal.mockReset().mockResolvedValue({ confirm: true })
  fake.storage.set('videoID', 61)
  fake.respond = () => ok({ list: [] })
})

describe('comment sheet send', () => {
  it.each([
    ['no token', undefined, false],
    ['the text "null"', 'null', false],
    ['a token', 'tk-user-v0', true],
  ])('with %s stored (%j) sends: %s', async (_name, token, sends) => {
    // The undefined row leaves the key unset instead of storing undefined under it.
    if (token !== undefined) fake.storage.set('token', token)
    const sheet = useCommentSheet({ openInput: vi.fn(), closeInput: vi.fn() })
    sheet.input.value = '说得好'
    await sheet.sendSMS()
    await flush()
    // Looks for the comment path alone, because other requests in the list do not matter here.
    expect(fake.sent.some((s) => pathOf(s) === '/Comment?act=addComment')).toBe(sends)
    // Comparing the whole list of titles also proves that a real token opens no dialog.
    expect(device.showModal.mock.calls.map((c) => c[0].title)).toEqual(sends ? [] : ['警告提示'])
  })
})

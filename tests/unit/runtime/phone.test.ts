/*
 * Checks that dialable keeps digits, plus signs and hyphens, and that makePhoneCall rejects input
 * without a digit.
 */
import { describe, expect, it } from 'vitest'
import { dialable, makePhoneCall } from '@/runtime/device/phone'

describe('phone call', () => {
  it.each([
    ['138 0000 0001', '13800000001'],
    ['+86-10-8888', '+86-10-8888'],
    ['400*800#6186', '4008006186'],
    ['tel:12;ext=3', '123'],
    [13800000001, '13800000001'],
  ])('%j dials %j', (input, number) => {
    expect(dialable(input)).toBe(number)
  })

  // '+-' consists of characters that survive in '+86-10-8888' above, yet it is refused, as a
  // number needs at least one digit.
  it.each([[''], ['*#*#'], ['+-'], [null]])('%j has no digit and fails', async (input) => {
    await expect(makePhoneCall(input)).rejects.toEqual({ errMsg: 'makePhoneCall:fail' })
  })
})

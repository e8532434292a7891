/*
 * Checks which part of a phone text is dialled and how a simulated call in the browser settles.
 * The first group calls dialable directly on a table of inputs. The second mounts the simulator
 * sheet and presses its buttons, which decide whether the promise of makePhoneCall resolves or
 * rejects.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SimulatorSheet from '@/runtime/components/SimulatorSheet.vue'
import { dialable, makePhoneCall } from '@/runtime/device/phone'

enableAutoUnmount(afterEach)

describe('the number the dialer gets', () => {
  // Spaces are dropped inside one number, as in '138 0000 0001', yet end it when another full
  // number follows, as in '0571-1234567 13800000000'. Full-width digits and hyphens become plain
  // ones, and a trailing hyphen is cut off.
  it.each([
    ['0571-1234567 / 13800000000', '0571-1234567'],
    ['400-800-6186 转 1', '400-800-6186'],
    ['电话：13800000001，微信同号', '13800000001'],
    ['0571-1234567 13800000000', '0571-1234567'],
    ['138 0000 0001', '13800000001'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['(0571) 8888 6666', '057188886666'],
    ['０５７１－８８８８６６６６', '0571-88886666'],
    ['+86-10-8888', '+86-10-8888'],
    ['0571-', '0571'],
    ['400*800#6186', '400'],
    ['tel:12;ext=3', '12'],
    [13800000001, '13800000001'],
  ])('%j dials %j', (input, number) => {
    expect(dialable(input)).toBe(number)
  })

  it.each([[''], ['*#*#'], ['+-'], ['暂无'], [null]])('%j has no number and fails at once', async (input) => {
    await expect(makePhoneCall(input)).rejects.toEqual({ errMsg: 'makePhoneCall:fail' })
    expect(document.querySelector('.vt-sim__body')).toBeNull()
  })
})

describe('dialling in the browser', () => {
  async function dial(text: string) {
    mount(SimulatorSheet, { attachTo: document.body })
    // Both outcomes become plain values, so a rejection is handled from the start and tests can
    // compare either result with expect.
    const result = makePhoneCall(text).then(
      () => 'placed',
      (error: unknown) => error,
    )
    // The sheet appears some time after the call. The rejected promise makes waitFor try again
    // until the element exists.
    const sheet = await vi.waitFor(() => document.querySelector<HTMLElement>('.vt-sim__body') ?? Promise.reject(new Error('no sheet yet')))
    const press = (label: string) => {
      ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click()
      return result
    }
    // Title, text and labels are read once, while the sheet is open; press can still be called
    // afterwards.
    return { title: sheet.querySelector('.vt-sim__title')?.textContent, text: sheet.textContent ?? '', buttons: [...sheet.querySelectorAll('button')].map((b) => b.textContent?.trim()), press }
  }

  it('shows the first number on the simulator sheet with its three outcomes', async () => {
    const sheet = await dial('0571-1234567 / 13800000000')
    expect(sheet.title).toBe('模拟拨号')
    expect(sheet.text).toContain('0571-1234567')
    expect(sheet.text).not.toContain('13800000000')
    expect(sheet.buttons).toEqual(['成功', '失败', '取消'])
    expect(await sheet.press('成功')).toBe('placed')
  })

  it.each(['失败', '取消'])('"%s" is a failed call', async (label) => {
    expect(await (await dial('400-800-6186 转 1')).press(label)).toEqual({ errMsg: 'makePhoneCall:fail' })
  })
})

// The certification data form: an upload ends in the form whether or not its slot is still on screen.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock calls above the imports, so state that a mock factory uses has to be
 * created through vi.hoisted. Each entry is the resolve function of one pending upload, and
 * calling it ends that upload.
 */
const uploads = vi.hoisted(() => ({ waiting: [] as Array<(url: string | undefined) => void> }))

vi.mock('@/runtime', async () => ({
  ...(await import('./walletRuntime')),
  chooseImage: async () => ({ tempFiles: [new File(['x'], 'licence.png', { type: 'image/png' })], tempFilePaths: [] }),
}))
vi.mock('@/pages', () => import('../support/noPages'))
vi.mock('@/services/upload', () => ({
  uploadFormPicture: () => new Promise<string | undefined>((resolve) => uploads.waiting.push(resolve)),
}))

import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { fake, flush, pathOf, resetFake } from '../support/fakeRuntime'
import { resetWalletFake, walletFake } from './walletRuntime'
import DataFilling from '@/components/authenticationComponent/dataFilling.vue'

beforeEach(() => {
  resetFake()
  resetWalletFake()
  // Setting the length to zero empties the same array the mocked upload pushes into.
  uploads.waiting.length = 0
  document.body.innerHTML = ''
  fake.respond = () => ({ statusCode: 200, data: { code: 1, msg: '', data: '资料不完整' } })
})

async function chooseType(w: ReturnType<typeof mount>, index: 0 | 1): Promise<void> {
  ;(w.findAll('button.row')[0].element as HTMLElement).click()
  await flush()
  // The picker's confirm event is emitted directly instead of scrolling its wheel. Index 0 picks
  // 企业 and index 1 picks 个人.
  w.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [index], selectedOptions: [] })
  await flush()
}

const tapSubmit = (w: ReturnType<typeof mount>): void => (w.findAll('button').find((b) => b.text() === '提交资料')!.element as HTMLElement).click()
const submits = () => fake.sent.filter((s) => pathOf(s) === '/crmapi/applyH5Info')

describe('certification data form', () => {
  it('企业, licence upload started, 个人 before it ends: "提交资料" sends once it ends; back at 企业 the licence is there', async () => {
    const w = mount(DataFilling, { attachTo: document.body, props: { searchcontent: '城东茶饮', token: 't' } })
    await chooseType(w, 0)
    await w.find('button[aria-label="营业执照"]').trigger('click')
    await flush()
    expect(uploads.waiting).toHaveLength(1)
    await chooseType(w, 1)
    expect(w.find('button[aria-label="营业执照"]').exists()).toBe(false)

    tapSubmit(w)
    await flush()
    // While the upload is pending, a submit gets only the toast: no confirmation modal opens, even
    // though the licence slot has left the screen.
    expect([walletFake.modals, fake.toasts.at(-1)?.title]).toEqual([[], '图片上传中，请稍候'])

    // The upload ends while 个人 is chosen, so its result has to be stored by the form and not by
    // the unmounted slot. Otherwise the form would stay blocked and the picture would be lost on
    // return to 企业.
    uploads.waiting[0]('http://up/licence.jpg')
    await flush()
    tapSubmit(w)
    await flush()
    expect(walletFake.modals).toEqual(['平台信息提交后不可修改'])
    expect(submits()).toHaveLength(1)
    expect(submits()[0].data).toMatchObject({ register_type: 1 })

    await chooseType(w, 0)
    expect(w.find('.slot__picture').attributes('src')).toBe('http://up/licence.jpg')
  })
})

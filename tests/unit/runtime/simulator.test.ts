/*
 * Plays the user at the sheet that replaces phone-only services in a browser: sign-in, sharing,
 * payment, installation and the Douyin hand-off. openSheet mounts the sheet, starts the service
 * call and waits until the sheet's body appears. The test then reads the labels, may type into the
 * field, and presses a button by its text. That press settles the pending call, whose outcome
 * comes back as a plain record with ok and either value or error.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SimulatorSheet from '@/runtime/components/SimulatorSheet.vue'
import { DouyinOpenSdk, requestPayment, share, silentInstall, wechatLogin } from '@/runtime/device'

// The sheets are attached to document.body, so one left over from an earlier test would be found
// by the selector in openSheet.
enableAutoUnmount(afterEach)

async function openSheet<T>(call: () => Promise<T>) {
  mount(SimulatorSheet, { attachTo: document.body })
  // Both outcomes become ordinary values at once. The rejection is thereby handled from the start,
  // and a test can compare a failure with toEqual instead of catching it.
  const result = call().then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  )
  // The service's browser side loads on first use.
  const sheet = await vi.waitFor(() => {
    const body = document.querySelector<HTMLElement>('.vt-sim__body')
    // waitFor tries again as long as its callback throws, so this error is the signal to keep
    // polling.
    if (!body) throw new Error('no sheet yet')
    return body
  })
  const press = async (text: string) => {
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
    return result
  }
  // Title, text and button labels are read once, when the sheet opens. The field is the live
  // element, which is why a test can still type into it before pressing.
  return {
    title: sheet.querySelector('.vt-sim__title')?.textContent,
    text: sheet.textContent ?? '',
    buttons: [...sheet.querySelectorAll('button')].map((b) => b.textContent?.trim()),
    field: sheet.querySelector('input'),
    press,
  }
}

describe('browser simulators of the phone-only services', () => {
  it('WeChat sign-in: the code names the identity typed at the sheet; with a profile when asked', async () => {
    const sheet = await openSheet(() => wechatLogin({ withProfile: true }))
    expect(sheet.title).toBe('模拟微信登录')
    expect(sheet.buttons).toEqual(['成功', '失败', '取消'])
    expect(sheet.field?.value).toBe('wx-bound-1')
    sheet.field!.value = 'wx-new-2'
    // Assigning value from a script fires no event, so the input event is sent by hand for the
    // component to notice the new text.
    sheet.field!.dispatchEvent(new Event('input'))
    const result = await sheet.press('成功')
    // The typed identity runs through the whole result: 'wx-new-2' gives the code
    // 'wxcode:wx-new-2' and both ids. objectContaining leaves room for further profile fields.
    expect(result).toEqual({
      ok: true,
      value: { code: 'wxcode:wx-new-2', userInfo: expect.objectContaining({ unionId: 'union-wx-new-2', openId: 'open-wx-new-2' }) },
    })
  })

  it('WeChat sign-in without profile gives the code only; fail and cancel reject with a text for the user', async () => {
    // Automatic unmounting waits for the end of the test, and openSheet takes the first sheet body
    // in the document. Each call is therefore settled before the next one opens.
    expect(await (await openSheet(() => wechatLogin())).press('成功')).toEqual({ ok: true, value: { code: 'wxcode:wx-bound-1' } })
    expect(await (await openSheet(() => wechatLogin())).press('失败')).toEqual({ ok: false, error: { errMsg: '微信授权失败' } })
    expect(await (await openSheet(() => wechatLogin())).press('取消')).toEqual({ ok: false, error: { errMsg: '已取消' } })
  })

  // The same scene is passed in all three rows, but it is looked for as 朋友圈 just in the weixin
  // row; the other two expect the name of their own service.
  it.each([
    ['weixin', '模拟微信分享', '朋友圈'],
    ['qq', '模拟QQ分享', 'QQ'],
    ['sinaweibo', '模拟微博分享', '微博'],
  ] as const)('share to %s shows what the app handed over', async (provider, title, shown) => {
    const sheet = await openSheet(() =>
      share({ provider, scene: 'WXSceneTimeline', type: 'webpage', title: '一篇文章', href: 'https://pkg/index/index/aricle?Aid=57', summary: '摘要文字', imageUrl: 'http://pkg/static/img/64logo.png' }),
    )
    expect(sheet.title).toBe(title)
    expect(sheet.text).toContain(shown)
    for (const part of ['一篇文章', 'https://pkg/index/index/aricle?Aid=57', '摘要文字', '64logo.png']) expect(sheet.text).toContain(part)
    expect(await sheet.press('取消')).toEqual({ ok: false, error: { errMsg: '已取消' } })
  })

  // Keys and values of an object order are looked up one by one, so their layout in the sheet is
  // free. A string order has to appear verbatim.
  it.each([
    ['wxpay', '模拟微信支付', { appid: 'wx1', prepayid: 'wx2024', sign: 'abc' }, ['appid', 'wx1', 'prepayid', 'wx2024', 'sign', 'abc']],
    ['alipay', '模拟支付宝支付', 'app_id=2021&biz_content=x', ['app_id=2021&biz_content=x']],
    // an Alipay text that happens to be JSON is still shown as the text handed over
    ['alipay', '模拟支付宝支付', '{"a":1}', ['{"a":1}']],
  ] as const)('payment by %s lists the order', async (provider, title, orderInfo, shown) => {
    const sheet = await openSheet(() => requestPayment({ provider, orderInfo }))
    expect(sheet.title).toBe(title)
    for (const part of shown) expect(sheet.text).toContain(part)
    expect(await sheet.press('成功')).toEqual({ ok: true, value: undefined })
  })

  it('silent install offers no cancel', async () => {
    const install = await openSheet(() => silentInstall('https://pkg/app/187.apk'))
    expect(install.title).toBe('模拟静默安装')
    expect(install.text).toContain('https://pkg/app/187.apk')
    expect(install.buttons).toEqual(['成功', '失败'])
    expect(await install.press('失败')).toEqual({ ok: false, error: { errMsg: '安装失败' } })
  })

  // The button pressed at the install check also decides the later authorisation. '取消' still
  // reports result 1, installed, and then gives errorCode -2; '未安装' reports 0, so no authorisation
  // follows.
  it.each([
    ['未安装', { result: 0 }, undefined],
    ['成功', { result: 1 }, { errorCode: 0 }],
    ['失败', { result: 1 }, { errorCode: -1 }],
    ['取消', { result: 1 }, { errorCode: -2 }],
  ])('the Douyin hand-off: "%s" answers the install check, then the authorisation', async (button, installed, authorized) => {
    await DouyinOpenSdk.initWithKey({ clientKey: 'awd7k2m9q4t8x1c6' })
    const sheet = await openSheet(() => DouyinOpenSdk.isAppInstalled())
    expect(sheet.title).toBe('模拟抖音拍摄')
    expect(sheet.buttons).toEqual(['成功', '失败', '取消', '未安装'])
    // The key is handed over, but only its start is shown.
    expect(sheet.text).toContain('awd7')
    expect(sheet.text).not.toContain('awd7k2m9q4t8x1c6')
    expect(await sheet.press(button)).toEqual({ ok: true, value: installed })
    // No sheet is opened or pressed for this call: authorize answers from the button pressed
    // before, so it has to come after isAppInstalled.
    if (authorized) expect(await DouyinOpenSdk.authorize({ scope: 'user_info', state: '111' })).toEqual(authorized)
  })
})

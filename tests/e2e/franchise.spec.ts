// The franchise road in Chromium at phone size: set up a campaign, pay for it in the simulator, wait for the
// result, share the card, then the user's campaigns and franchisees; and the official-media recruitment.
import type { Page, Request } from '@playwright/test'
import { apiOrigin, expect, openPage, test, onScreen, toast } from './fixtures'

const tab = '#/pages/allianceBusiness/allianceBusiness'

/**
 * The listener fills the returned array as requests go out, so call this before the step whose
 * requests matter and read the array after it. The match is a substring of the whole URL.
 */
function requestsTo(page: Page, action: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(action)) sent.push(r)
  })
  return sent
}

/**
 * Clicking an item only moves the picker's column; the value reaches the form with the confirm
 * button. The exact match takes the whole label, and the visible filter passes over any hidden
 * copy of the field.
 */
async function pickShare(page: Page, value: string): Promise<void> {
  await page.locator('[data-test=my-share]:visible').click()
  await page.locator('.van-picker-column__item').getByText(value, { exact: true }).click()
  await page.locator('.van-picker__confirm').click()
}

test('a campaign is set up, paid, activated, shared and listed with its franchisees', async ({ page }) => {
  const polls = requestsTo(page, 'act=partnerPayReturn')
  await openPage(page, tab, { token: 'tk-user-v0', steta: true })
  const form = onScreen(page, 'pages/allianceBusiness/allianceBusiness')
  await form.getByPlaceholder('请输入平台名称').fill('满记甜品加盟')
  // 5000 is one above the upper limit, so the button must answer with the range toast. The name
  // typed above stays in the form, and the next try only has to replace the amount.
  await form.getByPlaceholder('金额设置范围:￥1-￥4999').fill('5000')
  await form.getByRole('button', { name: '激活招商加盟' }).click()
  await expect(toast(page, '请设置金额￥1-￥4999')).toBeVisible()
  await form.getByPlaceholder('金额设置范围:￥1-￥4999').fill('99')
  // The other side gets the remainder of 100: picking 80 here makes the franchisee share read 20.
  await pickShare(page, '80')
  await expect(form.locator('[data-test=franchisee-share]')).toHaveText('20')

  await form.getByRole('button', { name: '激活招商加盟' }).click()
  await expect(toast(page, '请选择支付方式')).toBeVisible()
  const choice = page.getByRole('dialog', { name: '选择支付方式' })

  // Alipay gets the order text; a cancel toasts and starts no polling.
  await choice.getByRole('button', { name: '支付宝' }).click()
  const alipay = page.getByRole('dialog', { name: '模拟支付宝支付' })
  await expect(alipay).toContainText('app_id=2021000000000001&biz_content={"out_trade_no"')
  await alipay.getByRole('button', { name: '取消' }).click()
  await expect(toast(page, '支付失败，请重新支付')).toBeVisible()
  await expect(choice).toBeVisible()

  // WeChat Pay gets exactly the seven fields.
  await choice.getByRole('button', { name: '微信' }).click()
  const wechat = page.getByRole('dialog', { name: '模拟微信支付' })
  // The sheet opens once the payment's browser side has loaded: read its labels when they are there.
  await expect.poll(async () => (await wechat.locator('dt').allTextContents()).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
  // Still zero here covers both the cancelled Alipay payment and the open WeChat sheet: the result
  // is asked for only once the sheet reports success.
  expect(polls).toHaveLength(0)
  await wechat.getByRole('button', { name: '成功' }).click()
  await expect(page.locator('.van-toast').getByText('支付查询中...')).toBeVisible()
  await expect(page.locator('[data-test=qr]')).toBeVisible()
  await expect(page.locator('[data-test=qr]')).toHaveAttribute('src', /campaign\.svg$/)
  // This count is read once, without retries, so it has to come after the QR code is visible. By
  // then the order has been queried exactly three times.
  expect(polls.length).toBe(3)
  expect(polls[0].postDataJSON()).toEqual({ orderId: expect.stringMatching(/^P\d+/) })

  await page.getByRole('dialog', { name: '分享卡片' }).getByRole('button', { name: '朋友圈' }).click()
  const share = page.getByRole('dialog', { name: '模拟微信分享' })
  await expect(share).toContainText('满记甜品加盟—加盟商招募')
  await expect(share).toContainText('朋友圈')
  await share.getByRole('button', { name: '成功' }).click()
  await expect(toast(page, '分享成功')).toBeVisible()

  // Without exact the name would also match the 激活招商加盟 button, which contains it, and the click
  // would fail on two matches.
  await form.getByRole('button', { name: '招商加盟', exact: true }).click()
  const mine = onScreen(page, 'pages/my/myZhao/myZhao')
  // The count of one relies on the automatic reset before the test: the campaign just paid for is
  // then this user's only one.
  await expect(mine.locator('[data-test=campaign]')).toHaveCount(1)
  await expect(mine.getByText('平台名称：满记甜品加盟')).toBeVisible()
  await expect(mine.getByText('加盟收益：暂无')).toBeVisible()
  await mine.getByText('招商比例：').click()
  await expect(page).toHaveURL(/myJms\?id=\d+&type=1/)
  await expect(onScreen(page, 'pages/my/myJms/myJms').getByText('暂无加盟商...')).toBeVisible()
})

test('a payment that fails on the server toasts "开通失败"; an active name opens its card at once', async ({ page }) => {
  // The resetServer fixture has finished before the test body starts, so it can't wipe this
  // setting. It is made before the page opens and so holds for the order placed below.
  await fetch(`${apiOrigin}/__order-outcome`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"outcome":"fail"}' })
  await openPage(page, tab, { token: 'tk-partner-01', steta: true })
  const form = onScreen(page, 'pages/allianceBusiness/allianceBusiness')
  await form.getByPlaceholder('请输入平台名称').fill('老周新平台')
  await form.getByPlaceholder('金额设置范围:￥1-￥4999').fill('4999')
  await form.getByRole('button', { name: '激活招商加盟' }).click()
  await page.getByRole('dialog', { name: '选择支付方式' }).getByRole('button', { name: '微信' }).click()
  await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '成功' }).click()
  await expect(toast(page, '开通失败')).toBeVisible()

  // This name belongs to a campaign the same user already has, as the next test lists. No payment
  // step follows, and the amount field keeps 4999.
  await form.getByPlaceholder('请输入平台名称').fill('鲜茶小馆加盟平台')
  await form.getByRole('button', { name: '激活招商加盟' }).click()
  await expect(page.locator('[data-test=qr]')).toBeVisible()
})

test('my campaigns: started and joined lists, franchisees in two levels', async ({ page }) => {
  await openPage(page, '#/pages/my/myZhao/myZhao', { token: 'tk-partner-01', steta: true })
  const mine = onScreen(page, 'pages/my/myZhao/myZhao')
  await expect(mine.locator('[data-test=campaign]')).toHaveCount(2)
  await expect(mine.getByText('￥1260.00')).toBeVisible()
  await expect(mine.getByText('加盟收益：暂无')).toBeVisible()

  await mine.getByRole('tab', { name: '我参与的' }).click()
  await expect(mine.getByText('上级名称：鼎丰商业观察')).toBeVisible()
  // "招募" neither covers nor touches the row's texts (4 px apart at least).
  const covered = await mine.locator('[data-test=campaign]').first().evaluate((row) => {
    // The button's box is widened by 4 px on each side. With the button's left edge at 300, b.left
    // is 296: a text at the same height that ends at 296 counts as apart, one that ends at 297 is
    // returned as covered.
    const r = row.querySelector('button')!.getBoundingClientRect()
    const b = { left: r.left - 4, top: r.top - 4, right: r.right + 4, bottom: r.bottom + 4 }
    return Array.from(row.querySelectorAll('.my-zhao__info > *')).flatMap((line) => {
      // A range measures the box of the line's contents. The element's own box can run the full
      // width of the row and would then overlap the button even beside a short text.
      const range = document.createRange()
      range.selectNodeContents(line)
      const t = range.getBoundingClientRect()
      const apart = t.right <= b.left || t.bottom <= b.top || b.bottom <= t.top || t.left >= b.right
      return apart ? [] : [line.textContent]
    })
  })
  expect(covered).toEqual([])
  await mine.getByRole('button', { name: '招募' }).click()
  await page.getByRole('dialog', { name: '分享卡片' }).getByRole('button', { name: '微博' }).click()
  const share = page.getByRole('dialog', { name: '模拟微博分享' })
  await expect(share).toContainText('鼎丰收款服务加盟—加盟商招募')
  await share.getByRole('button', { name: '失败' }).click()
  await expect(toast(page, '分享失败')).toBeVisible()

  await mine.getByRole('tab', { name: '我发起的' }).click()
  await mine.getByText('平台名称：鲜茶小馆加盟平台').click()
  const jms = onScreen(page, 'pages/my/myJms/myJms')
  await expect(jms.locator('.van-collapse-item')).toHaveCount(3)
  await jms.getByText('姓名：赵思琪').click()
  await expect(jms.getByText('姓名：郑可欣')).toBeVisible()
  await expect(jms.getByText('姓名：何志远')).toBeVisible()
})

test('official-media recruitment shares a link with the sealed settings', async ({ page }) => {
  await openPage(page, '#/pages/hygm/hygm', { token: 'tk-official-01', IsOper: 1, steta: true })
  const hygm = onScreen(page, 'pages/hygm/hygm')
  await expect(hygm.getByPlaceholder('金额设置范围:￥365-￥2500')).toHaveValue('1000')
  await expect(hygm.locator('[data-test=recommender-share]')).toHaveText('70')
  // Both ends of the range are tried: 364, one below the lower limit, is refused, and 2500, the
  // upper limit itself, goes through to the share dialog.
  await hygm.getByPlaceholder('金额设置范围:￥365-￥2500').fill('364')
  await hygm.getByRole('button', { name: '立即招募' }).click()
  await expect(toast(page, '请设置金额￥365-￥2500')).toBeVisible()
  await hygm.getByPlaceholder('金额设置范围:￥365-￥2500').fill('2500')
  await hygm.getByRole('button', { name: '立即招募' }).click()
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '微信' }).click()
  const share = page.getByRole('dialog', { name: '模拟微信分享' })
  await expect(share).toContainText('鼎丰商业观察:企业官媒招募')
  await expect(share).toContainText('/Hygm?act=getCode&param=')
  await share.getByRole('button', { name: '成功' }).click()
  await expect(toast(page, '分享成功')).toBeVisible()
})

test('a child account sees its parent\'s settings locked; an ordinary user is told the function is not open', async ({ page }) => {
  await openPage(page, '#/pages/hygm/hygm', { token: 'tk-official-02', IsOper: 1, steta: true })
  const fee = onScreen(page, 'pages/hygm/hygm').getByPlaceholder('金额设置范围:￥365-￥2500')
  await expect(fee).toHaveValue('1000')
  await expect(fee).toHaveAttribute('readonly', '')

  // openPage clears the storage and starts the app anew, so neither the child account's token nor
  // its IsOper reaches this second half.
  await openPage(page, '#/pages/hygm/hygm', { token: 'tk-user-v0', steta: true })
  const notOfficial = toast(page, '对不起，您还不是企业官媒，暂时无法使用企业官媒分享功能')
  await expect(notOfficial).toBeVisible()
  // The fee field is locked and empty: "立即招募" names the real reason, not the fee.
  await expect(notOfficial).toBeHidden()
  await onScreen(page, 'pages/hygm/hygm').getByRole('button', { name: '立即招募' }).click()
  // This check depends on the wait for the first toast to go: without it the locator could still
  // find the toast from opening the page.
  await expect(notOfficial).toBeVisible()
  await expect(toast(page, '请设置金额￥365-￥2500')).toHaveCount(0)
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeHidden()
})

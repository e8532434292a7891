// The wallet side against the stand-in: recharge, withdrawals, exchange, funds log, member centre, promotion
// tasks with invitations and records, and the official-media certification with its back modal.
import type { Locator, Page } from '@playwright/test'
import { apiOrigin, expect, openPage, test } from './fixtures'

/**
 * Several pages of one route can be in the document at once, so the last one, the latest opened,
 * is taken. The locator is looked up at each use and stays valid when the page is covered and
 * shown again.
 */
const onScreen = (page: Page, route: string): Locator => page.locator(`section.vt-page[data-route="${route}"]`).last()
/**
 * Filtered by text, so a toast left from an earlier step with other words does not satisfy the
 * check.
 */
const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })
const login = { token: 'tk-user-v3' }

async function simulator(page: Page, service: string, outcome: '成功' | '失败' | '取消'): Promise<Locator> {
  const sheet = page.getByRole('dialog', { name: '模拟' + service })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: outcome }).click()
  return sheet
}

/**
 * Reads the orders from the server itself, not from the page. Callers compare the whole list with
 * a single entry, so a second order made by accident fails the test as surely as a missing one.
 */
async function orders(): Promise<Array<{ payWay: number; payType: number; value: string }>> {
  return ((await (await fetch(`${apiOrigin}/__orders`)).json()) as { data: Array<{ payWay: number; payType: number; value: string }> }).data
}

test.describe('assets and the payment page', () => {
  test('recharge through WeChat Pay: "支付成功", back to the assets, which reload', async ({ page }) => {
    await openPage(page, '#/pages/my/property/property', login)
    const assets = onScreen(page, 'pages/my/property/property')
    // The first load must be over before counting starts below; the count of 1 then stands for the
    // reload on return alone.
    await expect(assets.locator('[data-test="balance"]')).toHaveText('2300.00')
    const loads = { n: 0 }
    page.on('request', (r) => void (r.url().includes('act=userWallet') && loads.n++))
    await assets.getByRole('button', { name: '充值' }).click()
    const pay = onScreen(page, 'pages/my/property/moneyOperation')
    await expect(pay.locator('.vt-title-bar__text')).toHaveText('充值')
    await expect(pay).toContainText('账户余额2300.00，充值金额最低1元')
    await pay.getByRole('textbox', { name: '充值金额' }).fill('50')
    // The exact name keeps the match to the button called just that, not one that merely contains
    // the word.
    await pay.getByRole('button', { name: '充值', exact: true }).click()
    const sheet = await simulator(page, '微信支付', '成功')
    await expect(sheet).toBeHidden()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(assets).toBeVisible()
    expect(loads.n).toBe(1)
    // In these tests payWay is 1 for WeChat Pay and 2 for Alipay, while payType tells what is paid
    // for: 1 a recharge, 2 a membership, 3 a task.
    expect(await orders()).toEqual([expect.objectContaining({ payWay: 1, payType: 1, value: '50' })])
  })

  test('withdrawals to WeChat and to Alipay join the funds log under way; the amount stays', async ({ page }) => {
    await openPage(page, '#/pages/my/property/property', login)
    const assets = onScreen(page, 'pages/my/property/property')
    await expect(assets.locator('[data-test="balance"]')).toHaveText('2300.00')
    await assets.getByRole('button', { name: '提现' }).click()
    const pay = onScreen(page, 'pages/my/property/moneyOperation')
    const amount = pay.getByRole('textbox', { name: '提现金额' })
    // The field starts with the whole balance, so each later amount is put in with fill, which
    // replaces it.
    await expect(amount).toHaveValue('2300.00')
    // One cent under the minimum is refused and exactly 100 is accepted below, so the limit itself
    // is allowed.
    await amount.fill('99.99')
    await pay.getByRole('button', { name: '提现', exact: true }).click()
    await expect(toast(page, '提现金额最低为100')).toBeVisible()
    await amount.fill('100')
    await pay.getByRole('button', { name: '提现', exact: true }).click()
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
    await expect(amount).toHaveValue('100')

    await pay.getByRole('button', { name: '支付宝' }).click()
    await amount.fill('200')
    await pay.getByRole('button', { name: '提现', exact: true }).click()
    // The first Alipay withdrawal asks for an account before it is sent. Confirming the empty form
    // must only bring up the hint and keep the popup open, as the fields are filled in it right
    // after.
    const binding = page.locator('.van-popup').filter({ hasText: '绑定支付宝' })
    await binding.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入支付宝账号')).toBeVisible()
    await binding.getByPlaceholder('请输入支付宝账号').fill('jianguo@example.com')
    await binding.getByPlaceholder('请输入支付宝真实姓名').fill('孙建国')
    await binding.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
    await expect(binding).toBeHidden()

    await pay.getByRole('button', { name: '返回' }).click()
    // The page shows the balance after both withdrawals: 2300 − 100 − 200 = 2000.
    await expect(assets.locator('[data-test="balance"]')).toHaveText('2000.00')
    await page.getByRole('button', { name: '资金明细' }).click()
    const log = onScreen(page, 'pages/my/financialDetails/financialDetails')
    await log.getByRole('tab', { name: '服务中' }).click()
    // Three seeded withdrawals under way and the two just asked.
    await expect(log.locator('.fund')).toHaveCount(5)
    // The two new entries must lead the list, but sorting leaves open which of them stands first.
    expect((await log.locator('.fund__value').allTextContents()).slice(0, 2).sort()).toEqual(['100.00', '200.00'])
  })

  test('an account without WeChat withdrawal offers Alipay only; the exchange moves all coins', async ({ page }) => {
    // Opened directly by address, with wx=0 switching the WeChat way off and zfb=1 leaving Alipay
    // on.
    await openPage(page, '#/pages/my/property/moneyOperation?type=2&money=66.80&wx=0&zfb=1', { token: 'tk-user-v1' })
    const pay = onScreen(page, 'pages/my/property/moneyOperation')
    // With one way left, it must already be chosen without a press.
    await expect(pay.getByRole('button', { name: '支付宝' })).toHaveAttribute('aria-pressed', 'true')
    await expect(pay.getByRole('button', { name: '微信' })).toHaveCount(0)

    await openPage(page, '#/pages/my/property/property', login)
    const assets = onScreen(page, 'pages/my/property/property')
    await expect(assets.locator('[data-test="coins"]')).toHaveText('1500')
    await assets.getByRole('button', { name: '兑换' }).click()
    const popup = page.getByRole('dialog', { name: '兑换' })
    await expect(popup).toContainText('是否将1500Vantor币全部兑换到余额')
    await popup.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(assets.locator('[data-test="coins"]')).toHaveText('0')
    // 1500 coins add 15.00 to 2300.00, so 100 coins are worth 1 in the balance.
    await expect(assets.locator('[data-test="balance"]')).toHaveText('2315.00')
  })
})

test('funds log: tabs and the filter sheet', async ({ page }) => {
  await openPage(page, '#/pages/my/financialDetails/financialDetails', login)
  const log = onScreen(page, 'pages/my/financialDetails/financialDetails')
  await expect(log).toContainText('累计收益144.80')
  // count() reads once and does not retry, so it relies on the line above having waited for the
  // log to load.
  expect(await log.locator('.fund').count()).toBeGreaterThanOrEqual(30)
  await log.getByRole('tab', { name: '服务中' }).click()
  // A list of texts checks number and order together: exactly three rows, each under way.
  await expect(log.locator('.fund__status')).toHaveText(['提现中', '提现中', '提现中'])
  await expect(log).not.toContainText('累计收益')

  await log.getByRole('tab', { name: '筛选' }).click()
  const sheet = page.getByRole('dialog', { name: '筛选' })
  await sheet.getByRole('button', { name: '取消' }).click()
  // Cancelling the sheet leaves the filter tab selected but changes no filter, so the three rows
  // of the previous tab stay.
  await expect(log.getByRole('tab', { name: '筛选' })).toHaveAttribute('aria-selected', 'true')
  await expect(log.locator('.fund')).toHaveCount(3)
  await log.getByRole('tab', { name: '筛选' }).click()
  await sheet.getByRole('button', { name: '邀请记录' }).click()
  await expect(log.locator('.fund')).toHaveCount(6)
  await expect(log.locator('.fund__title').first()).toHaveText('成功邀请 - 陈一鸣')
  await log.getByRole('tab', { name: '全部' }).click()
  // The total belongs to the full list: it vanished under '服务中' and must come back here.
  await expect(log).toContainText('累计收益144.80')
})

test('member centre: levels by price, the payment page for the chosen level; other accounts are told', async ({ page }) => {
  await openPage(page, '#/pages/my/memberCenter/memberCenter', login)
  const vip = onScreen(page, 'pages/my/memberCenter/memberCenter')
  await expect(vip.locator('.card__figure')).toHaveText(['￥99', '￥199', '￥399', '￥699', '￥999', '￥1999', '￥2999'])
  // The seventh card has a price but no title, and it must still be selectable, as the next step
  // shows.
  await expect(vip.locator('.card__title').nth(6)).toHaveText('')
  await vip.getByRole('option').nth(6).click()
  await expect(vip.locator('.privilege__title')).toHaveText(['精准投放', '信息流广告', '权威分析', '专业团队'])
  // Choosing another level must move the button's price with it: the second card costs 199, and
  // that amount has to reach the payment page.
  await vip.getByRole('option').nth(1).click()
  await vip.getByRole('button', { name: '￥199立即开通' }).click()
  const pay = onScreen(page, 'pages/my/property/moneyOperation')
  await expect(pay.locator('.vt-title-bar__text')).toHaveText('支付')
  await expect(pay.getByRole('textbox', { name: '充值金额' })).toHaveValue('199')
  await pay.getByRole('button', { name: '支付', exact: true }).click()
  await simulator(page, '微信支付', '取消')
  await expect(toast(page, '支付失败，请重新支付')).toBeVisible()
  // The order is on the server although the payment was cancelled, so it is made before the
  // payment's outcome is known.
  expect(await orders()).toEqual([expect.objectContaining({ payType: 2, value: '199' })])

  await openPage(page, '#/pages/my/memberCenter/memberCenter', { token: 'tk-user-v0' })
  const other = onScreen(page, 'pages/my/memberCenter/memberCenter')
  // Wait for the seven cards before pressing the button, so the refusal comes from the account and
  // not from a page still loading.
  await expect(other.locator('.card')).toHaveCount(7)
  await other.getByRole('button', { name: /立即开通/ }).click()
  await expect(toast(page, '您不符合用户购买条件')).toBeVisible()

  await openPage(page, '#/pages/my/memberCenter/memberCenter', { token: 'tk-official-01' })
  const official = onScreen(page, 'pages/my/memberCenter/memberCenter')
  await expect(official.locator('.vip__name')).toHaveText('鼎丰商业观察')
  await official.getByRole('button', { name: /立即开通/ }).click()
  // The official account gets a dialog with its own name, where the account before it got a toast.
  await expect(page.getByRole('dialog', { name: '购买提示' })).toContainText('尊贵的城市合伙人“鼎丰商业观察”')
})

test.describe('promotion tasks', () => {
  // Returns once the five tasks are listed. The '邀请好友' dialog then lies over the page, and each
  // test has to close it or use it before it reaches the tasks.
  async function openTasks(page: Page): Promise<Locator> {
    await openPage(page, '#/pages/my/vantorTask/vantorTask', login)
    const tasks = onScreen(page, 'pages/my/vantorTask/vantorTask')
    await expect(tasks.locator('.task')).toHaveCount(5)
    return tasks
  }

  test('a refused withdrawal, "再试一次", then the review box', async ({ page }) => {
    const tasks = await openTasks(page)
    await page.getByRole('dialog', { name: '邀请好友' }).getByRole('button', { name: '关闭' }).click()
    await expect(tasks.locator('.task').nth(1).locator('.van-progress__pivot')).toHaveText('10')
    await expect(tasks.locator('.task').nth(2).locator('.van-progress')).toHaveCount(0)
    await tasks.locator('.task').nth(1).getByRole('button', { name: '提现' }).click()
    // Without the exact name this would also match '提现失败' and '提现审核中', the two dialogs that
    // follow.
    const dialog = page.getByRole('dialog', { name: '提现', exact: true })
    await expect(dialog).toContainText('完成任务可获得现金奖励10800.00元')
    await dialog.getByRole('button', { name: '确定' }).click()
    const failure = page.getByRole('dialog', { name: '提现失败' })
    await expect(failure).toContainText('原因:微信零钱通道繁忙，请稍后再试')
    // The first dialog must have given way to the failure. The retry starts from the failure box
    // and leads to the review without confirming the amount again.
    await expect(dialog).toBeHidden()
    await failure.getByRole('button', { name: '再试一次' }).click()
    const review = page.getByRole('dialog', { name: '提现审核中' })
    await expect(review).toBeVisible()
    await review.getByRole('button', { name: '确定' }).click()
    await expect(review).toBeHidden()

    await tasks.getByRole('button', { name: /查看记录/ }).click()
    const records = onScreen(page, 'pages/my/vantorTask/withdrawal')
    await expect(records.locator('.records__row').first()).toContainText('任务本金1000元')
    await records.getByRole('button', { name: '返回' }).click()
    // The records page was opened in between, so the task must still show its review state after
    // the return.
    await expect(tasks.locator('.task').nth(1)).toContainText('提现审核中')
  })

  test('the "任务规则" pill stands whole inside the screen and opens the rules', async ({ page }, testInfo) => {
    const tasks = await openTasks(page)
    await page.getByRole('dialog', { name: '邀请好友' }).getByRole('button', { name: '关闭' }).click()
    const pill = tasks.getByRole('button', { name: '任务规则' })
    // boundingBox measures once without waiting for the layout to change, and gives null for an
    // element that is not visible; the ! relies on the pill being shown by now.
    const box = (await pill.boundingBox())!
    const width = page.viewportSize()!.width
    expect(box.x).toBeGreaterThan(0)
    // Its rounded end clear of the edge, not flush against it.
    expect(box.x + box.width).toBeLessThanOrEqual(width - 8)
    // The top 240 px go into the test's report as a picture, so the header can also be judged by
    // eye.
    await testInfo.attach('task header', { body: await page.screenshot({ clip: { x: 0, y: 0, width, height: 240 } }), contentType: 'image/png' })
    await pill.click()
    await expect(page.getByRole('dialog', { name: '任务规则' })).toContainText('用户须先注册Vantor资讯APP')
  })

  test('publish: figures follow the amount, then the payment page with type 4', async ({ page }) => {
    const tasks = await openTasks(page)
    await page.getByRole('dialog', { name: '邀请好友' }).getByRole('button', { name: '关闭' }).click()
    await tasks.getByRole('button', { name: '开启任务' }).click()
    await page.getByRole('button', { name: '打开红包' }).click()
    const publish = page.getByRole('dialog', { name: '发起任务' })
    const amount = publish.getByRole('textbox', { name: '任务本金' })
    // Typed digit by digit, so the figures have to follow each change; only the result for the
    // full 3000 is checked, 1650.00 under e10.
    await amount.pressSequentially('3000')
    await expect(publish.locator('[data-test="e10"]')).toHaveText('1650.00')
    // The refused amount leaves the dialog open, and the next amount goes into the same field.
    await amount.fill('2500.01')
    await publish.getByRole('button', { name: '确认开启' }).click()
    await expect(toast(page, '请输入正确的金额')).toBeVisible()
    await amount.fill('800')
    // The figures must be worked out afresh from the new amount: 800 gives 1280.00 under e2, which
    // is 1.6 times as much.
    await expect(publish.locator('[data-test="e2"]')).toHaveText('1280.00')
    await publish.getByRole('button', { name: '确认开启' }).click()
    const pay = onScreen(page, 'pages/my/property/moneyOperation')
    await expect(pay).toContainText('支付方式')
    // The same payment page serves all three uses but names its field by purpose: '支付金额' here,
    // '充值金额' for a recharge or a membership.
    await expect(pay.getByRole('textbox', { name: '支付金额' })).toHaveValue('800')
    await pay.getByRole('button', { name: '支付宝' }).click()
    await pay.getByRole('button', { name: '支付', exact: true }).click()
    await simulator(page, '支付宝支付', '失败')
    await expect(toast(page, '支付失败，请重新支付')).toBeVisible()
    // A failed payment keeps its order as well, here with payWay 2 for Alipay.
    expect(await orders()).toEqual([expect.objectContaining({ payWay: 2, payType: 3, value: '800' })])
  })

  test('invitation share opens the success overlay; the invitee list masks phones', async ({ page }) => {
    const tasks = await openTasks(page)
    // Here the dialog that opens with the page is the starting point, so it is not closed first.
    await page.getByRole('dialog', { name: '邀请好友' }).getByRole('button', { name: '去邀请好友' }).click()
    await page.locator('.del-popup__button', { hasText: '微信' }).click()
    const sheet = page.getByRole('dialog', { name: '模拟微信分享' })
    await expect(sheet).toContainText('推荐好友分享现金')
    // The shared address carries the id of the red packet, which ties the invitation to its task.
    await expect(sheet).toContainText('/api/Wechatapi/getCode?PacketsId=8011')
    await sheet.getByRole('button', { name: '成功' }).click()
    const success = page.getByRole('dialog', { name: '邀请成功' })
    await expect(success).toContainText('成功邀请好友一次获得现金奖励')
    await success.getByRole('button', { name: '继续邀请好友' }).click()
    await page.locator('.del-popup__button', { hasText: '微博' }).click()
    // A failed second share gives only a toast; the success overlay from the first share is still
    // open behind it.
    await simulator(page, '微博分享', '失败')
    await expect(toast(page, '分享失败')).toBeVisible()
    // The overlay has to go before the task list under it can be pressed.
    await success.getByRole('button', { name: '关闭' }).click()

    await tasks.locator('.task').first().getByRole('button', { name: '推荐明细' }).click()
    const invitees = onScreen(page, 'pages/my/vantorTask/recommendDetails')
    await expect(invitees.locator('.records__row')).toHaveCount(3)
    // Eleven places with the middle five hidden, in the shape 138*****678; a number shown in full
    // does not match.
    await expect(invitees.locator('.records__row').first()).toContainText(/^\d{3}\*{5}\d{3}/)
  })
})

test.describe('official-media certification', () => {
  // Opens the personal page first and reaches the certification through a push message, so there
  // is a page underneath. Both tests need it: one leaves by the success popup, the other by the
  // back modal, and each checks that the personal page shows again.
  async function openCertification(page: Page): Promise<Locator> {
    await openPage(page, '#/pages/my/my', login)
    await expect(onScreen(page, 'pages/my/my')).toBeVisible()
    await page.evaluate(() => window.vantorDevice!.pushClick({ payload: '/pages/my/authentication' }))
    const cert = onScreen(page, 'pages/my/authentication')
    await expect(cert).toBeVisible()
    return cert
  }

  test('name check, data form with uploads, fee by WeChat Pay, and the success popup leaves', async ({ page }) => {
    const cert = await openCertification(page)
    const name = cert.getByRole('textbox', { name: '平台名称' })
    await name.fill('Vantor资讯')
    await cert.getByRole('button', { name: '查询' }).click()
    await expect(cert.locator('[data-test="check-answer"]')).toHaveText('已注册认证')
    // The step button can be pressed even for a taken name, but it must answer with a toast and
    // stay, since the name is changed in the same field next.
    await cert.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page, '该名称已注册，请更换平台名称')).toBeVisible()
    await name.fill('城东茶饮')
    await cert.getByRole('button', { name: '查询' }).click()
    await expect(cert.locator('[data-test="check-answer"]')).toHaveText('该名称可以申请')
    await cert.getByRole('button', { name: '下一步' }).click()

    await cert.getByRole('button', { name: /平台注册类型/ }).click()
    // Confirmed without scrolling, so the picker's preselected entry is taken; the address below
    // relies on the same and must show the region it starts with.
    await page.locator('.van-picker__confirm').click()
    await cert.getByRole('button', { name: /所在地址/ }).click()
    await page.locator('.van-picker__confirm').click()
    await expect(cert.getByRole('button', { name: /所在地址/ })).toContainText('内蒙古自治区呼和浩特市回民区')
    await cert.getByPlaceholder('请输入详细地址').fill('中山西路1号')
    await cert.getByPlaceholder('请输入公司名称').fill('城东茶饮有限公司')
    // The longer placeholder for the identity number begins with the same words, so without exact
    // both fields would match.
    await cert.getByPlaceholder('请输入注册人', { exact: true }).fill('孙建国')
    // Pasted with blanks: the field keeps the 18 digits and X, nothing is cut before the blanks go.
    await cert.getByPlaceholder('请输入注册人身份证号').fill('150102 19750130 123x')
    // The pasted text is 20 characters long. A limit of 18 applied before the blanks are removed
    // would lose the last two, and the small x must also become a capital.
    await expect(cert.getByPlaceholder('请输入注册人身份证号')).toHaveValue('15010219750130123X')
    // The picture is built in memory, so the uploads need no file on disk.
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    for (const slot of ['营业执照', '身份证正面照', '身份证反面照']) {
      // The wait comes before the click, because the chooser opens at once and would otherwise be
      // missed.
      const chooser = page.waitForEvent('filechooser')
      // After an upload a button named '删除' plus the slot's name exists too, so only the exact
      // name keeps to the slot itself.
      await cert.getByRole('button', { name: slot, exact: true }).click()
      await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png })
      // The delete button marks the upload as taken in; waiting for it keeps one slot from running
      // into the next.
      await expect(cert.getByRole('button', { name: '删除' + slot })).toBeVisible()
    }
    await cert.getByRole('button', { name: '提交资料' }).click()
    await expect(page.locator('.van-dialog')).toContainText('平台信息提交后不可修改')
    await page.locator('.van-dialog__confirm').click()
    await expect(toast(page, '资料提交成功，请完成支付')).toBeVisible()

    await expect(cert.locator('.amount__fee')).toHaveText('1980.00元')
    await cert.getByRole('radio', { name: '支付宝' }).click()
    await cert.getByRole('button', { name: '支付', exact: true }).click()
    // A cancelled payment must leave the payment step open, so the way can be changed and the fee
    // paid with WeChat.
    await simulator(page, '支付宝支付', '取消')
    await expect(toast(page, '支付失败，请重新支付')).toBeVisible()
    await cert.getByRole('radio', { name: '微信支付' }).click()
    await cert.getByRole('button', { name: '支付', exact: true }).click()
    await simulator(page, '微信支付', '成功')
    const done = page.getByRole('dialog', { name: '认证成功' })
    await done.getByRole('button', { name: '确认' }).click()
    await expect(onScreen(page, 'pages/my/my')).toBeVisible()
    // Leaving after success must not raise the question that the back arrow asks in the next test.
    await expect(page.locator('.van-dialog')).toBeHidden()
  })

  test('the back modal: the title-bar arrow and browser back ask first', async ({ page }) => {
    const cert = await openCertification(page)
    await cert.getByRole('button', { name: '返回' }).click()
    const modal = page.locator('.van-dialog').filter({ hasText: '取消认证后需重新提交资料认证' })
    await expect(modal).toBeVisible()
    await modal.locator('.van-dialog__cancel').click()
    await expect(toast(page, '用户点击取消')).toBeVisible()
    // The modal must be gone before browser back is tried, or the next visibility check could be
    // met by the old one.
    await expect(modal).toBeHidden()
    await expect(cert).toBeVisible()
    // Refusing once must not wear the guard out: browser back has to be stopped as well, with the
    // certification still in place until the question is confirmed.
    await page.goBack()
    await expect(modal).toBeVisible()
    await modal.locator('.van-dialog__confirm').click()
    await expect(onScreen(page, 'pages/my/my')).toBeVisible()
  })
})

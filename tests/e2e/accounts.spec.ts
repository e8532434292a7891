// Accounts against the stand-in server: registration, the three logins, password reset and change,
// log-out, WeChat sign-in through the simulator, and the mine tab with an abnormal account.
import type { Locator, Page } from '@playwright/test'
import { apiOrigin, expect, openPage, test } from './fixtures'

/**
 * Matches a page by route whether or not it is visible, so a page lying under another one counts
 * too. That makes a count of 0 strong proof that a page never opened, but two pages of one route
 * need `.last()` or a similar choice.
 */
const onScreen = (page: Page, route: string): Locator => page.locator(`section.vt-page[data-route="${route}"]`)
const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })
/**
 * Returns the raw storage text. Strings therefore come back with their JSON quotes, as
 * '"tk-user-v1"', the number 0 as '0', and a key that is not set as null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The last SMS code the stand-in server sent to a phone. */
async function smsCode(phone: string): Promise<string> {
  // Sent from the test process and not from the browser page, so it leaves no trace in the page
  // under test.
  const res = await fetch(`${apiOrigin}/__sms?phone=${phone}`)
  expect(res.ok).toBe(true)
  return ((await res.json()) as { code: string }).code
}

/**
 * The phone must already be on the screen before this is called. Waiting for the countdown label
 * makes sure the page has accepted the request; asking the server earlier could find no code, or
 * an older one. Callers await the result inside `fill(...)`, so the code field is filled only
 * after the whole exchange.
 */
async function requestCode(screen: Locator, phone: string): Promise<string> {
  await screen.getByRole('button', { name: '获取验证码' }).click()
  await expect(screen.getByRole('button', { name: '等待60秒' })).toBeVisible()
  return smsCode(phone)
}

/**
 * Without `identity` the text already in the sheet's field is kept, which the bound-account test
 * relies on. The sheet has to be open or about to open, since nothing here starts the sign-in.
 */
async function simulatorWechat(page: Page, identity?: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '模拟微信登录' })
  await expect(sheet).toBeVisible()
  if (identity) await sheet.getByRole('textbox', { name: '微信身份' }).fill(identity)
  await sheet.getByRole('button', { name: '成功' }).click()
}

async function openMineTab(page: Page): Promise<Locator> {
  await page.locator('.vt-tab-bar__item', { hasText: '我的' }).click()
  const mine = onScreen(page, 'pages/my/my')
  await expect(mine).toBeVisible()
  return mine
}

test('register with an SMS code, set a password by reset, log in by password: the mine tab shows the account', async ({ page }) => {
  await openPage(page, '#/pages/register/register')
  const register = onScreen(page, 'pages/register/register')
  await register.getByPlaceholder('请输入您的手机号码').fill('13900000001')
  await register.getByPlaceholder('请输入验证码').fill(await requestCode(register, '13900000001'))
  await register.getByRole('button', { name: '注册', exact: true }).click()
  await expect(toast(page, '注册成功')).toBeVisible()
  // Registering alone does not log in: there is no token yet, and the user lands on the login
  // page.
  expect(await stored(page, 'token')).toBeNull()

  const login = onScreen(page, 'pages/login/login')
  await expect(login).toBeVisible()
  await login.getByText('忘记密码？').click()
  const reset = onScreen(page, 'pages/retrievepassword/retrievepassword')
  await expect(reset).toBeVisible()
  await reset.getByPlaceholder('请输入手机号').fill('13900000001')
  await reset.getByPlaceholder('请输入验证码').fill(await requestCode(reset, '13900000001'))
  await reset.getByPlaceholder('密码').fill('newpass1')
  await reset.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()

  // The first login page may still be in the document below this one. A plain locator would then
  // match two sections and fail, so the newest is taken.
  const login2 = page.locator('section.vt-page[data-route="pages/login/login"]').last()
  await expect(login2).toBeVisible()
  await login2.getByPlaceholder('请输入您的手机号码').fill('13900000001')
  await login2.getByPlaceholder('请输入您的密码').fill('newpass1')
  // `exact` is needed because the label 微信登录 on the same page also contains 登录. This first tap
  // comes before the agreement is ticked and must be refused; the same tap after the checkbox goes
  // through with the fields untouched.
  await login2.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请勾选并同意用户协议')).toBeVisible()
  await login2.getByRole('checkbox').click()
  await login2.getByRole('button', { name: '登录', exact: true }).click()

  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  // The generated name ends in 0001, like the phone 13900000001 registered above.
  expect(await stored(page, 'UserName')).toBe('"Vantor用户0001"')
  const mine = await openMineTab(page)
  await expect(mine.locator('.name')).toHaveText('Vantor用户0001')
})

test('SMS-code login keeps token and IsOper only', async ({ page }) => {
  // Values of an earlier account are planted first. Without them the two null checks at the end
  // would pass even if the login left old data behind.
  await openPage(page, '#/pages/login/quickLogin', { UserName: '旧账号', HeadImage: 'http://a/old.png' })
  const quick = onScreen(page, 'pages/login/quickLogin')
  await quick.getByPlaceholder('请输入您的手机号码').fill('13800000011')
  await quick.getByPlaceholder('请输入验证码').fill(await requestCode(quick, '13800000011'))
  await quick.getByRole('button', { name: '登录', exact: true }).click()
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  expect(await stored(page, 'token')).toBe('"tk-user-v1"')
  expect(await stored(page, 'IsOper')).toBe('0')
  expect(await stored(page, 'UserName')).toBeNull()
  expect(await stored(page, 'HeadImage')).toBeNull()
  // UserName was just seen to be gone from storage, so this name has to belong to the account
  // behind the new token, not to the planted one.
  await expect((await openMineTab(page)).locator('.name')).toHaveText('陈一鸣')
})

test('a password change logs out and relaunches at the login page; the new password works', async ({ page }) => {
  await openPage(page, '#/pages/set/set', { token: 'tk-user-v1', IsOper: 0, UserName: '陈一鸣' })
  const set = onScreen(page, 'pages/set/set')
  await expect(set.getByText('修改密码')).toBeVisible()
  await set.getByText('密码设置').click()
  const pwd = onScreen(page, 'pages/set/pwdSet')
  await expect(pwd.getByText('13800000011')).toBeVisible()
  await expect(pwd.locator('.vt-title-bar__text')).toHaveText('修改密码')
  await pwd.getByPlaceholder('请输入验证码').fill(await requestCode(pwd, '13800000011'))
  // `exact` keeps this from also matching the field 确认密码, whose placeholder contains 密码.
  await pwd.getByPlaceholder('密码', { exact: true }).fill('changed1')
  // The two entries differ on purpose. After the refusal only the confirmation is corrected, so
  // the SMS code typed earlier must still be usable for the second attempt.
  await pwd.getByPlaceholder('确认密码').fill('changed2')
  await pwd.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '两次输入的密码有误')).toBeVisible()
  await pwd.getByPlaceholder('确认密码').fill('changed1')
  await pwd.getByRole('button', { name: '完成' }).click()
  await expect(toast(page, '密码修改成功')).toBeVisible()

  await expect(onScreen(page, 'pages/login/login')).toBeVisible()
  // One page left means the stack was replaced, not extended: the settings pages cannot be reached
  // by going back.
  await expect(page.locator('section.vt-page')).toHaveCount(1)
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'IsOper')).toBeNull()
  // Only the login keys go; the name stays in storage, as it does after a log-out.
  expect(await stored(page, 'UserName')).toBe('"陈一鸣"')

  const login = onScreen(page, 'pages/login/login')
  await login.getByRole('checkbox').click()
  await login.getByPlaceholder('请输入您的手机号码').fill('13800000011')
  // Another password is tried first and refused, so the login that follows proves that changed1 is
  // what the server now accepts. The checkbox and phone stay as they were.
  await login.getByPlaceholder('请输入您的密码').fill('abc12345')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()
  await login.getByPlaceholder('请输入您的密码').fill('changed1')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
})

test('log-out keeps UserName and HeadImage and relaunches at the home tab', async ({ page }) => {
  await openPage(page, '#/pages/set/set', { token: 'tk-user-v1', IsOper: 0, UserName: '陈一鸣', HeadImage: 'http://a/h.png' })
  await onScreen(page, 'pages/set/set').getByRole('button', { name: '退出登录' }).click()
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'IsOper')).toBeNull()
  expect(await stored(page, 'UserName')).toBe('"陈一鸣"')
  expect(await stored(page, 'HeadImage')).toBe('"http://a/h.png"')
})

test('an official-media account cannot change its phone', async ({ page }) => {
  await openPage(page, '#/pages/set/set', { token: 'tk-official-01' })
  const set = onScreen(page, 'pages/set/set')
  await set.getByText('13800000001').click()
  await expect(toast(page, '该身份无法更改手机号,特殊情况请联系客服')).toBeVisible()
  // The toast is awaited first. Checked straight after the tap, a count of 0 would pass before the
  // page had reacted at all.
  await expect(onScreen(page, 'pages/set/alterPhone')).toHaveCount(0)
})

test('WeChat sign-in with a bound identity stores the account and goes to the home tab', async ({ page }) => {
  await openPage(page, '#/pages/login/login')
  await onScreen(page, 'pages/login/login').getByRole('button', { name: '微信登录' }).click()
  // The preset identity leads to the account with token tk-user-v1. Unlike the SMS-code login,
  // this one also stores UserName.
  await simulatorWechat(page)
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  expect(await stored(page, 'token')).toBe('"tk-user-v1"')
  expect(await stored(page, 'UserName')).toBe('"陈一鸣"')
})

test('WeChat sign-in with an unbound identity binds a phone in the popup', async ({ page }) => {
  await openPage(page, '#/pages/login/quickLogin')
  const quick = onScreen(page, 'pages/login/quickLogin')
  // Text typed on the page shows in the popup, which shares the page's fields.
  await quick.getByPlaceholder('请输入您的手机号码').fill('13900000009')
  await quick.getByRole('button', { name: '微信登录' }).click()
  await simulatorWechat(page, 'wx-new-1')
  const popup = page.locator('[data-test="bind-phone-popup"]')
  await expect(popup).toBeVisible()
  await expect(popup.getByText('绑定手机号')).toBeVisible()
  await expect(popup.getByPlaceholder('请输入您的手机号码')).toHaveValue('13900000009')
  // A wrong code must leave the popup open, so the user can correct it without repeating the
  // WeChat step.
  await popup.getByPlaceholder('请输入验证码').fill('00000')
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '验证码错误或已过期')).toBeVisible()
  await expect(popup).toBeVisible()

  // The code is requested through the popup and not the page, because the page behind it has a
  // button with the same label.
  await popup.getByPlaceholder('请输入验证码').fill(await requestCode(popup, '13900000009'))
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(onScreen(page, 'pages/index/index')).toBeVisible()
  // The token of a newly bound account is not known beforehand, so its JSON quotes are removed and
  // just the prefix is checked.
  const token = JSON.parse((await stored(page, 'token')) ?? '""') as string
  expect(token).toMatch(/^tk-/)
  // The name carries the identity without its prefix: wx-new-1 gives new-1.
  await expect((await openMineTab(page)).locator('.name')).toHaveText('微信用户new-1')
})

test('the mine tab with an abnormal account: "账号异常" and the login page', async ({ page }) => {
  // The server knows no user for this token. The planted IsOper must go together with it, while
  // the old UserName stays.
  await openPage(page, '#/pages/my/my', { token: 'tk-no-such-user', IsOper: 1, UserName: '旧账号' })
  await expect(toast(page, '账号异常')).toBeVisible()
  await expect(onScreen(page, 'pages/login/login')).toBeVisible()
  await expect(page.locator('section.vt-page')).toHaveCount(1)
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'IsOper')).toBeNull()
  expect(await stored(page, 'UserName')).toBe('"旧账号"')
})

test('the mine tab without a login sends the user to the login page; the policy links open their pages', async ({ page }) => {
  await openPage(page, '#/pages/my/my')
  await expect(toast(page, '请进行登录')).toBeVisible()
  const login = onScreen(page, 'pages/login/login')
  await expect(login).toBeVisible()
  for (const [link, route, title] of [
    ['《Vantor资讯用户协议》', 'pages/protocol/user', '用户协议'],
    ['《隐私协议》', 'pages/protocol/privacy', '隐私协议'],
    ['《企业官媒注册规范》', 'pages/protocol/specification', '企业官媒注册规范'],
  ]) {
    await login.getByText(link).click()
    const doc = onScreen(page, route)
    await expect(doc.locator('.vt-title-bar__text')).toHaveText(title)
    await expect(doc.locator('.protocol-page')).toBeVisible()
    await doc.getByRole('button', { name: '返回' }).click()
    // The login page has to be back before the next round, whose first step taps another link on
    // it.
    await expect(login).toBeVisible()
  }
})

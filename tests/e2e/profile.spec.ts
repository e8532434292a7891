// Profile and mine pages against the stand-in server: every field editor, the avatar, the company data and
// qualification pictures, the message centre, the version check both ways and the feedback page.
import type { Locator, Page } from '@playwright/test'
import { apiOrigin, expect, openPage, test, onScreen } from './fixtures'

/**
 * A string in hasText matches any part of a toast's text, and the search covers the whole page
 * rather than one screen.
 */
const toast = (page: Page, text: string): Locator => page.locator('.van-toast').filter({ hasText: text })
const profileRoute = 'pages/my/personalData/personalData'

// A 1×1 PNG of our own.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')
/**
 * The files share the same bytes and differ only in name: pictures(2) gives p0.png and p1.png.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: png }))

/**
 * Listens for the file chooser before tapping, because the event can fire during the tap and a
 * listener added afterwards would miss it. With n above 1 the input must accept several files, or
 * setFiles throws.
 */
async function pick(page: Page, tap: Locator, n: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tap.click()
  await (await chooser).setFiles(pictures(n))
}

/** The row's value on a profile page. */
const row = (screen: Locator, label: string): Locator => screen.locator('.profile-row').filter({ has: screen.page().locator('.label', { hasText: new RegExp(`^${label}$`) }) }).locator('.value')

/**
 * Asks the server from the test process, past the page. The body decides the method: an object,
 * even an empty one, makes a POST, and undefined makes a GET. The HTTP status is not looked at,
 * but a reply that is not JSON makes the call reject.
 */
async function api(path: string, body: object | undefined, token = ''): Promise<any> {
  const res = await fetch(apiOrigin + path, { method: body ? 'POST' : 'GET', headers: { 'content-type': 'application/json', token }, body: body && JSON.stringify(body) })
  return res.json()
}

test('each profile editor saves its field and goes back to the profile page, which shows it and every other field as it was', async ({ page }) => {
  await openPage(page, '#/' + profileRoute, { token: 'tk-user-v1' })
  await expect(onScreen(page, profileRoute)).toBeVisible()
  // Counts every page element in the document, hidden ones included, so a profile page opened over
  // the editor instead of going back would push the number above depth.
  const stack = page.locator('section.vt-page')
  const depth = await stack.count()
  // Holds what the six rows must show at the moment. It starts with the account's stored values
  // and each save moves just its own entry, so a save that disturbs another field fails the check
  // at the start of the next round.
  const expected: Record<string, string> = { 名字: '陈一鸣', 性别: '男', 生日: '1990-11-08', 简介: '社区面馆老板，早六点开门，晚九点打烊。', 职业: '餐饮店主', 教育经历: '本科' }
  // Worked out in the browser, so the page and the test share one clock and time zone. The
  // birthday edit touches nothing, and the save must then give today, not the stored 1990-11-08.
  // The 5th of March 2025 would read 2025-03-05.
  const today = await page.evaluate(() => {
    const d = new Date()
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
  })
  const longIntro = '面馆第二家店在筹备，'.repeat(26)
  // Each entry holds the row's label, the route of its editor, the edit itself and the value
  // expected afterwards. Four of the six share the modification route, so the route alone does not
  // tell which field is open.
  const edits: Array<[string, string, (editor: Locator) => Promise<void>, string]> = [
    ['名字', 'pages/my/personalData/modification', (e) => e.getByPlaceholder('请输入名字').fill('陈二鸣'), '陈二鸣'],
    ['性别', 'pages/my/personalData/modification', (e) => e.getByText('女', { exact: true }).click(), '女'],
    ['生日', 'pages/my/personalData/dataItem', async () => undefined, today],
    // The introduction has no length limit: a long pasted text is kept whole.
    ['简介', 'pages/my/personalData/modification', (e) => e.getByPlaceholder('有趣的简介可以吸引粉丝').fill(longIntro), longIntro],
    ['职业', 'pages/my/personalData/professionItem', (e) => e.locator('.van-picker-column__item', { hasText: '销售' }).click(), '销售'],
    ['教育经历', 'pages/my/personalData/modification', (e) => e.getByText('硕士', { exact: true }).click(), '硕士'],
  ]
  for (const [label, route, edit, value] of edits) {
    const profile = onScreen(page, profileRoute)
    for (const [l, v] of Object.entries(expected)) await expect(row(profile, l)).toHaveText(v)
    // Unlike row(), which anchors the label, this filter matches any part of a row's text, value
    // included. The click needs exactly one match, so a label must not occur inside another row,
    // not even in a value saved by an earlier round.
    await profile.locator('.profile-row', { hasText: label }).click()
    const editor = onScreen(page, route)
    await expect(editor).toBeVisible()
    // The record is in before the edit (a text field shows it): an edit while it is out would race it.
    const field = ({ 名字: '请输入名字', 简介: '有趣的简介可以吸引粉丝' } as Record<string, string>)[label]
    // Labels outside the small map give undefined and skip this wait. The entry in expected is
    // still the old value here, since it moves only after the save.
    if (field) await expect(editor.getByPlaceholder(field)).toHaveValue(expected[label])
    await edit(editor)
    await editor.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    expected[label] = value
    await expect(onScreen(page, profileRoute)).toBeVisible()
    // Back to the page below, not a new profile page over the editor.
    await expect(stack).toHaveCount(depth)
  }
  // Each round checks the rows before its edit, so the outcome of the last edit, 教育经历, is compared
  // only here.
  const profile = onScreen(page, profileRoute)
  for (const [l, v] of Object.entries(expected)) await expect(row(profile, l)).toHaveText(v)
  await expect(row(profile, '身份')).toHaveText('Drovik')
})

test('the avatar: album pick and upload, shown at once and kept by the server', async ({ page }) => {
  await openPage(page, '#/' + profileRoute, { token: 'tk-user-v1' })
  const profile = onScreen(page, profileRoute)
  await expect(row(profile, '名字')).toHaveText('陈一鸣')
  await pick(page, profile.getByRole('button', { name: '更换头像' }), 1)
  const avatar = profile.locator('.avatar-picture')
  await expect(avatar).toHaveAttribute('src', /\/uploads\/[0-9a-f-]+\.png$/)
  const src = await avatar.getAttribute('src')
  // The reload drops what the page holds in memory, so an equal address afterwards must have been
  // stored.
  await page.reload()
  await expect(onScreen(page, profileRoute).locator('.avatar-picture')).toHaveAttribute('src', src!)
})

test('company contact: the save keeps every other company field and the qualification pictures', async ({ page }) => {
  // A snapshot from before the edit. The comparison after the save expects it back with phone
  // alone changed, so a save that blanks or drops another company field fails.
  const before = (await api('/User?act=cpInfo', { action: '' }, 'tk-official-01')).data
  await openPage(page, '#/' + profileRoute, { token: 'tk-official-01' })
  const profile = onScreen(page, profileRoute)
  await expect(row(profile, '联系方式')).toHaveText('400-820-1688')
  await expect(row(profile, '行业')).toHaveText('商业服务')
  await profile.locator('.profile-row', { hasText: '联系方式' }).click()
  const editor = onScreen(page, 'pages/my/personalData/partnerItem')
  await expect(editor.getByPlaceholder('完善联系方式')).toHaveValue('400-820-1688')
  await editor.getByPlaceholder('完善联系方式').fill('微信 dingfeng-kf')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(onScreen(page, profileRoute)).toBeVisible()
  await expect(row(profile, '联系方式')).toHaveText('微信 dingfeng-kf')
  await expect(row(profile, '企业简介')).toHaveText(before.qyjj)
  expect((await api('/User?act=cpInfo', { action: '' }, 'tk-official-01')).data).toEqual({ ...before, phone: '微信 dingfeng-kf' })
  await expect(profile.locator('[data-test="qualification"] img')).toHaveAttribute('src', /c07\.jpg$/)
})

test('qualification pictures: the picker takes what the list may hold, the uploads are saved with the company data', async ({ page }) => {
  await openPage(page, '#/' + profileRoute, { token: 'tk-user-v1' })
  const profile = onScreen(page, profileRoute)
  await expect(profile.locator('[data-test="qualification"]')).toHaveText('添加资质')
  await profile.locator('[data-test="qualification"]').click()
  const editor = onScreen(page, 'pages/my/personalData/partnerItem')
  await expect(editor.locator('.vt-title-bar__text')).toHaveText('修改添加资质')
  await pick(page, editor.getByRole('button', { name: '上传图片' }), 2)
  // Both pictures must be listed before the deletion. Otherwise the count of 1 below could be met
  // while the second upload is still on its way.
  await expect(editor.locator('.picture')).toHaveCount(2)
  await editor.getByRole('button', { name: '删除图片' }).first().click()
  await expect(editor.locator('.picture')).toHaveCount(1)
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '保存成功')).toBeVisible()
  await expect(onScreen(page, profileRoute)).toBeVisible()
  // The assertion needs exactly one img, so it also shows that the deleted picture was not saved.
  // Which of the two stayed is not checked, as the pattern fits either.
  await expect(profile.locator('[data-test="qualification"] img')).toHaveAttribute('src', /\/uploads\/[0-9a-f-]+\.png$/)
})

test('message centre: opened from the mine tab, a tap reads the message and opens its page, "全部已读" reads the rest', async ({ page }) => {
  await openPage(page, '#/pages/my/my', { token: 'tk-user-v1' })
  await onScreen(page, 'pages/my/my').getByRole('button', { name: '消息' }).click()
  const centre = onScreen(page, 'pages/my/msgCenter')
  await expect(centre.locator('.row')).toHaveCount(7)
  // The unread count runs 4, 3, 3, 0 while the rows stay seven: the first tap takes one off, the
  // second tap takes none and opens no page, and the button clears the last three.
  await expect(centre.locator('[data-test="unread"]')).toHaveCount(4)
  await centre.getByText('收到了3条新评论').click()
  await expect(page).toHaveURL(/#\/pages\/detailPages\/detailPages\?id=101&Type=2$/)
  await page.goBack()
  await expect(centre.locator('[data-test="unread"]')).toHaveCount(3)
  await centre.getByText('欢迎加入Vantor资讯').click()
  await expect(centre.locator('[data-test="unread"]')).toHaveCount(3)
  await expect(page).toHaveURL(/#\/pages\/my\/msgCenter$/)
  await centre.getByRole('button', { name: '全部已读' }).click()
  await expect(centre.locator('[data-test="unread"]')).toHaveCount(0)
  await expect(centre.locator('.row.read')).toHaveCount(7)
})

test('system notices: ten rows with their dates, opened from the about page', async ({ page }) => {
  await openPage(page, '#/pages/my/aboutUs/aboutUs')
  await onScreen(page, 'pages/my/aboutUs/aboutUs').getByText('功能介绍').click()
  const notices = onScreen(page, 'pages/my/notification')
  await expect(notices.locator('.notice')).toHaveCount(10)
  // A regular expression is matched against the text without trimming, so the trailing space
  // counts. The month needs two digits, the day one or two.
  await expect(notices.locator('.time').first()).toHaveText(/^\d{4}-\d{2}-\d{1,2} $/)
})

test.describe('version check', () => {
  test('the same version says so; a newer one hands over to the app market', async ({ page }) => {
    await openPage(page, '#/pages/my/aboutUs/aboutUs')
    const about = onScreen(page, 'pages/my/aboutUs/aboutUs')
    await expect(about.getByText('1.4.8_RC')).toBeVisible()
    await about.getByText('版本更新').click()
    await expect(toast(page, '当前已是最新版本')).toBeVisible()
    await api('/__checkEdi', { version: '1.4.9' })
    await about.getByText('版本更新').click()
    const sheet = page.getByRole('dialog', { name: '模拟应用市场' })
    await expect(sheet).toContainText('market://details?id=com.vantor.news')
    await sheet.getByRole('button', { name: '失败' }).click()
    await expect(sheet).toBeHidden()
    await expect(toast(page, 'openAppMarket')).toHaveCount(0)
  })

  test.describe('on iOS', () => {
    // The user agent belongs to the browser context, which exists before the test body runs, so it
    // is set for the whole group here.
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })
    test('a newer version opens the store page; a failure shows its text', async ({ page }) => {
      await api('/__checkEdi', { version: '2.0.0' })
      await openPage(page, '#/pages/my/aboutUs/aboutUs')
      await onScreen(page, 'pages/my/aboutUs/aboutUs').getByText('版本更新').click()
      const sheet = page.getByRole('dialog', { name: '模拟应用市场' })
      await expect(sheet).toContainText(/^.*itms-apps:\/\/.+\/cn\/app\/id\d+\?mt=8/)
      await sheet.getByRole('button', { name: '失败' }).click()
      await expect(toast(page, '打开应用市场失败')).toBeVisible()
    })
  })
})

test('feedback: from the mine tab without a token in the address, sent whole and once however often "发送" is pressed', async ({ page }) => {
  await openPage(page, '#/pages/my/my', { token: 'tk-user-v1' })
  await onScreen(page, 'pages/my/my').getByRole('button', { name: '反馈与帮助' }).click()
  const feedback = onScreen(page, 'pages/my/feedback/feedback')
  await expect(page).toHaveURL(/#\/pages\/my\/feedback\/feedback$/)
  // No length limit: a long pasted description goes out whole.
  const problem = '视频页偶尔黑屏，切到后台再回来才恢复。'.repeat(40)
  await feedback.getByPlaceholder('请输入您的问题').fill(problem)
  await feedback.getByPlaceholder('请输入您的手机号，以便我们联系您').fill('13800000011')
  const send = feedback.getByRole('button', { name: '发送' })
  await send.click()
  await send.click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(onScreen(page, 'pages/my/my')).toBeVisible()
  // Without a body this is a GET. toMatchObject lets an entry carry more fields but demands the
  // same array length, so a second entry from the double press would fail.
  expect((await api('/__feedback', undefined)).data).toMatchObject([{ Token: 'tk-user-v1', content: problem, phone: '13800000011' }])
})

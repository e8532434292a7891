/*
 * Writes, publishes, drafts and deletes content through the app's editors, then looks for the
 * outcome in the creator centre or the drafts box. A typical test opens a page as the viewer, acts
 * on it through data-test hooks, waits for the toast that reports the result, and opens a second
 * page to see what was kept. Two upload tests hold the request back behind a promise, so the state
 * during the upload can be checked before release() lets it go. The closing loop turns a table of
 * length-limited fields into one test each.
 */
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { test, expect, openPage, onScreen, toast } from './fixtures'

// 林小满 (tk-user-v0) has rows in every creator-centre tab and drafts of every kind in the seed.
const viewer = { token: 'tk-user-v0', steta: true }
/**
 * Resolved from this file's own directory, so the path does not depend on where the test run was
 * started.
 */
const media = (path: string) => resolve(import.meta.dirname, '../../server/static', path)

const editorPage = (page: Page) => onScreen(page, 'pages/issueContent/issueContent')
const tab = (page: Page, text: string) => page.locator('.van-tab').getByText(text, { exact: true })

/** Presses a control that opens the file chooser and picks the file. */
async function pickFile(page: Page, press: () => Promise<void>, file: string): Promise<void> {
  // The press comes in as a function so that it cannot run before this listener is in place; a
  // chooser opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  await press()
  await (await chooser).setFiles(file)
}

test('an article with a picture from the file chooser is published and shows under review in the creator centre', async ({ page }) => {
  await openPage(page, '#/pages/issueContent/issueContent?type=0', viewer)
  const editor = editorPage(page)
  await editor.locator('[data-test=title]').fill('门店开业第一周复盘')
  // The keyboard types into whatever has the focus, so the click on the text area has to come
  // first.
  await editor.locator('.ql-editor').click()
  await page.keyboard.type('第一周的客流和营业额。')
  await pickFile(page, () => editor.locator('[data-tool=image]').click(), media('img/cover/c05.jpg'))
  const picture = editor.locator('.ql-editor img')
  // Waits until the picture carries its address on the server. Publishing sooner could send the
  // article while the upload is unfinished.
  await expect(picture).toHaveAttribute('src', /\/uploads\/[0-9a-f-]+\.jpg$/)
  await expect(picture).toHaveAttribute('alt', '图像')
  await editor.locator('[data-test=focus-check]').click()
  await editor.locator('[data-test=bar-publish]').click()
  await expect(toast(page, '已提交到后台,等待审核')).toBeVisible()
  await expect(editor.locator('[data-test=bar-publish]')).toBeDisabled()

  await openPage(page, '#/pages/my/serveList/writingCenter', viewer)
  await tab(page, '文章').click()
  const card = page.locator('[data-test=centre-card]').filter({ hasText: '门店开业第一周复盘' })
  await expect(card).toContainText('审核中')
  await expect(card.locator('img[src*="/uploads/"]')).toBeVisible()
})

test('a complaint draft is saved, continued from the drafts box, published and gone from the drafts box', async ({ page }) => {
  await openPage(page, '#/pages/issueContent/issueContent?type=2', viewer)
  const editor = editorPage(page)
  await editor.locator('.ql-editor').click()
  await page.keyboard.type('房东临时要涨房租')
  await editor.locator('[data-test=bar-cancel]').click()
  await page.locator('[data-test=leave-sheet]').getByRole('button', { name: '保存草稿' }).click()
  await expect(toast(page, '成功保存至草稿箱,请前往草稿箱查看')).toBeVisible()

  await openPage(page, '#/pages/my/myDrafts/myDrafts', viewer)
  await tab(page, '吐槽').click()
  const draft = page.locator('[data-test=draft]').filter({ hasText: '房东临时要涨房租' })
  await draft.locator('.feed-body').click()
  // The stored text has to be in the editor before typing goes on; keys pressed earlier could be
  // lost when the draft arrives.
  await expect(editor.locator('.ql-editor')).toHaveText('房东临时要涨房租')
  // The click leaves the cursor wherever it lands, and End moves it behind the single line of
  // text, so the addition is appended and not inserted.
  await editor.locator('.ql-editor').click()
  await page.keyboard.press('End')
  await page.keyboard.type('，还不给续约')
  await editor.locator('[data-test=bar-publish]').click()
  await expect(toast(page, '已提交到后台,等待审核')).toBeVisible()

  // Back on the drafts box after 1000 ms; a tab choice loads it again without the published draft.
  const drafts = onScreen(page, 'pages/my/myDrafts/myDrafts')
  await expect(drafts).toBeVisible()
  await tab(page, '文章').click()
  await tab(page, '吐槽').click()
  // Proves that the list has loaded. Without it the count of 0 below would also pass on a list
  // that is still empty. It needs at least one other complaint draft in the account.
  await expect(drafts.locator('[data-test=draft]').first()).toBeVisible()
  // getByText matches a part of the text, so this also covers the longer version with the added
  // words.
  await expect(drafts.getByText('房东临时要涨房租')).toHaveCount(0)
})

test('an answer is sent from answer mode', async ({ page }) => {
  // The wait starts before the page opens and is awaited only at the end, so the request cannot
  // slip by between the publish click and the check.
  const sent = page.waitForRequest((r) => r.url().includes('/Article?act=addAnswers'))
  await openPage(page, '#/pages/issueContent/issueContent?type=回答&object={"title":"十万块预算，开什么店比较稳？","id":301}', viewer)
  const editor = editorPage(page)
  await expect(editor.getByRole('heading', { name: '十万块预算，开什么店比较稳？' })).toBeVisible()
  await editor.locator('[data-test=bar-publish]').click()
  await expect(toast(page, '请输入回答的内容')).toBeVisible()
  await editor.locator('.ql-editor').click()
  await page.keyboard.type('先做早餐，设备少、回本快。')
  await editor.locator('[data-test=bar-publish]').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  expect(Object.keys((await sent).postDataJSON())).toEqual(['data'])
})

test('a sample video uploads with its progress and is published for review', async ({ page }) => {
  // Hold the upload's reply so the progress block can be seen.
  let release!: () => void
  // A promise runs its function at once, so release is already set when this statement ends; the
  // exclamation mark in its declaration tells TypeScript so.
  const held = new Promise<void>((r) => (release = r))
  // Must be in place before the file is picked. It stops the request itself, so the server
  // receives the video only after release().
  await page.route('**/Other?act=upVideo', async (route) => {
    await held
    await route.continue()
  })
  await openPage(page, '#/pages/issueContent/issueVideo', viewer)
  const video = onScreen(page, 'pages/issueContent/issueVideo')
  await video.locator('[data-test=bar-publish]').click()
  await expect(toast(page, '请输入标题')).toBeVisible()
  await video.locator('[data-test=title]').fill('试营业的后厨')
  await pickFile(page, () => video.locator('[data-test=pick-video]').click(), media('video/v1.webm'))
  const progress = video.locator('[data-test=progress]')
  await expect(progress).toContainText('上传进度')
  await expect(video.locator('[data-test=player]')).toHaveAttribute('src', /^blob:/)
  // The title is filled in by now, so the refusal comes from the upload that is still held.
  await video.locator('[data-test=bar-publish]').click()
  await expect(toast(page, '视频处理中，请稍等')).toBeVisible()
  release()
  await expect(progress).toHaveCount(0)
  // During the upload the player ran on a local blob address; afterwards it must use the server's,
  // and only then does the test publish.
  await expect(video.locator('[data-test=player]')).toHaveAttribute('src', /\/uploads\/[0-9a-f-]+\.webm$/)
  await video.locator('[data-test=bar-publish]').click()
  await expect(toast(page, '已提交到后台,等待审核')).toBeVisible()

  await openPage(page, '#/pages/my/serveList/writingCenter', viewer)
  await tab(page, '视频').click()
  await expect(page.locator('[data-test=centre-card]').filter({ hasText: '试营业的后厨' })).toContainText('审核中')
})

test('"抖音拍摄" without the Douyin app shows "未安装抖音app"', async ({ page }) => {
  await openPage(page, '#/pages/issueContent/issueVideo', viewer)
  await onScreen(page, 'pages/issueContent/issueVideo').locator('[data-test=douyin]').click()
  const sheet = page.getByRole('dialog', { name: '模拟抖音拍摄' })
  await sheet.getByRole('button', { name: '未安装' }).click()
  await expect(page.locator('.van-dialog').getByText('未安装抖音app')).toBeVisible()
})

test('deleting after "确定删除吗？" removes the row from the creator centre and from the drafts box', async ({ page }) => {
  await openPage(page, '#/pages/my/serveList/writingCenter', viewer)
  await tab(page, '吐槽').click()
  const complaint = page.locator('[data-test=centre-card]').filter({ hasText: '开业三天，差评里一半说找不到门。' })
  await expect(complaint).toContainText('审核中')
  await complaint.locator('[data-test=card-more]').click()
  await page.getByRole('button', { name: '删除', exact: true }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定删除吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(complaint).toHaveCount(0)
  // The empty-list text appears only if this was the account's last complaint, so one published by
  // another test must not be present here.
  await expect(page.getByText('你还没有内容哦')).toBeVisible()

  await openPage(page, '#/pages/my/myDrafts/myDrafts', viewer)
  const draft = page.locator('[data-test=draft]').filter({ hasText: '想开一家社区咖啡角' })
  await draft.locator('[data-test=card-more]').click()
  await page.getByRole('button', { name: '删除', exact: true }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(draft).toHaveCount(0)
  await expect(page.locator('[data-test=draft]')).toHaveCount(2)
})

test('the creator centre keeps its tab row under the title bar while the list scrolls', async ({ page }) => {
  await openPage(page, '#/pages/my/serveList/writingCenter', viewer)
  await tab(page, '文章').click()
  const cards = page.locator('[data-test=centre-card]')
  // A fourth card shows that the list has loaded; last() below picks the last card present at that
  // moment.
  await expect(cards.nth(3)).toBeVisible()
  await cards.last().scrollIntoViewIfNeeded()
  await expect(tab(page, '问答')).toBeInViewport()
  await tab(page, '问答').click()
  await expect(cards.first()).toContainText('十万块预算')
})

test('leaving the editor during a picture upload takes "上传中" away, and the page below takes taps', async ({ page }) => {
  const isUpFile = (url: URL): boolean => url.searchParams.get('act') === 'upFile'
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(isUpFile, async (route) => {
    await released
    // The page gave the upload up; its request is gone.
    await route.continue().catch(() => undefined)
  })
  await openPage(page, '#/pages/my/myDrafts/myDrafts', viewer)
  await tab(page, '吐槽').click()
  await page.locator('[data-test=draft]').first().locator('.feed-body').click()
  const editor = editorPage(page)
  await expect(editor.locator('.ql-editor')).toBeVisible()
  const asked = page.waitForRequest((r) => r.url().includes('act=upFile'))
  await pickFile(page, () => editor.locator('[data-tool=image]').click(), media('img/cover/c05.jpg'))
  // Going back must happen in the middle of the upload, so the test first makes sure the request
  // has left the page and the toast is showing.
  await asked
  const uploading = page.locator('.van-toast').getByText('上传中', { exact: true })
  await expect(uploading).toBeVisible()

  await page.goBack()
  await expect(editor).toHaveCount(0)
  await expect(uploading).toBeHidden()
  // A click in Playwright waits until its target can receive it, so a layer left over from the
  // toast would block this tab and fail the test.
  await tab(page, '文章').click()
  await expect(page.locator('.van-tab--active')).toHaveText('文章')
  // Lets the held request go after the editor has left, and lets the route handler finish; the
  // toast must stay away.
  release()
  await expect(uploading).toBeHidden()
})

// "At most 30 characters" counts characters as the user sees them: an emoji is one, and a full field takes
// nothing more, wherever the cursor stands.
const limitedFields: Array<[string, string, (page: Page) => ReturnType<Page['locator']>, number]> = [
  ['the editor’s title', '#/pages/issueContent/issueContent?type=0', (page) => editorPage(page).locator('[data-test=title]'), 30],
  ['the video page’s title', '#/pages/issueContent/issueVideo', (page) => onScreen(page, 'pages/issueContent/issueVideo').locator('[data-test=title]'), 30],
  ['the opportunity form’s title', '#/pages/commercialOpportunity/publishTheProject', (page) => page.getByPlaceholder('请输入30字以内的商机标题'), 30],
  ['the opportunity form’s category', '#/pages/commercialOpportunity/publishTheProject', (page) => page.getByPlaceholder('请填写商机类型(至多4个字)'), 4],
]
for (const [name, hash, field, max] of limitedFields) {
  test(`${name} holds ${max} characters, emoji counted as one`, async ({ page }) => {
    // The later token replaces the one spread in from viewer, while steta is kept, so the order
    // inside the object matters.
    await openPage(page, hash, { ...viewer, token: 'tk-official-01', IsOper: 1 })
    const input = field(page)
    // One 😀 takes two UTF-16 units. With max 30 the field gets 31 emoji, or 62 units, and must
    // keep 30 emoji; a limit on string length would keep only 15.
    await input.fill('😀'.repeat(max + 1))
    await expect(input).toHaveValue('😀'.repeat(max))
    await input.press('End')
    await input.pressSequentially('末')
    await input.press('Home')
    // Typing at the front of a full field must be refused as well, not push the last character
    // out.
    await input.pressSequentially('首')
    await expect(input).toHaveValue('😀'.repeat(max))
    // With max 30 this is 29 plain characters, the emoji and one more: 31 characters in 32 units.
    // Only 尾 may go. A cut after 30 units would split the emoji in half.
    await input.fill('标'.repeat(max - 1) + '😀尾')
    await expect(input).toHaveValue('标'.repeat(max - 1) + '😀')
  })
}

// The item action sheet: which buttons each mode shows, which reasons a report offers, what `delData`
// carries, and the report dialog's request, lock and replies.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the component and the test get the same `fake`
// object: what the sheet sends or toasts lands in the arrays read below.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { mount } from '@vue/test-utils'
import { deferred, fake, flush, ok, pathOf, refused, resetFake } from '../support/fakeRuntime'
import delPopup from '@/components/delPopup/delPopup.vue'
import { buttonSets, initialSet, reasonSetFor, reasonSets, reportText, setForShow, type ButtonSetName } from '@/components/delPopup/sheetRules'

beforeEach(() => {
  resetFake()
  // Sheets are attached to `document.body` and none is unmounted, while the helpers query the
  // whole document. A sheet left over from an earlier test would be found first.
  document.body.innerHTML = ''
})

describe('button sets', () => {
  // The text '5' is accepted like a number. 7 and undefined choose no set, so the sheet then
  // depends on what `show` is given.
  it.each<[unknown, ButtonSetName | undefined]>([
    [0, 'delBtn'],
    [1, 'reportBtn'],
    ['5', 'reportBtn'],
    [2, 'homePageBtn'],
    [3, 'indexBtn'],
    [4, 'indexBtn'],
    [6, 'detailsBtn'],
    [8, 'videodetailBtn'],
    [7, undefined],
    [undefined, undefined],
  ])('popupNum %j starts with %s', (popupNum, set) => {
    expect(initialSet(popupNum)).toBe(set)
  })

  // [popupNum, numPopup, current set, set after show]
  it.each<[unknown, unknown, ButtonSetName | undefined, ButtonSetName | undefined]>([
    [2, 6, 'homePageBtn', 'homePageBtn'],
    [2, 0, 'homePageBtn', 'homePageBtn'],
    [1, 6, 'reportBtn', 'reportBtn'],
    [undefined, 1, undefined, 'reportBtn'],
    [undefined, 2, undefined, 'reportBtn'],
    [undefined, 6, undefined, 'detailsBtn'],
    [undefined, 7, undefined, 'detailsBtn'],
    [0, 0, 'delBtn', 'delBtn2'],
    [3, 3, 'indexBtn', 'indexBtn'],
    [0, 4, 'delBtn', 'delBtn'],
    [undefined, 8, undefined, 'videodetailBtn'],
    [undefined, 5, 'detailsBtn', 'detailsBtn'],
    [undefined, undefined, undefined, undefined],
    [3, '0', 'indexBtn', 'delBtn2'],
  ])('popupNum %j, show(%j) on %s gives %s', (popupNum, numPopup, current, expected) => {
    // The mounted `popupNum` can outrank the argument: with `popupNum` 2, `show(6)` keeps
    // homePageBtn, while with no `popupNum` the same call gives detailsBtn. Where no rule fits, as
    // in `show(5)` or `show(4)` on delBtn, the current set stays. A 0, as number or text, turns to
    // delBtn2 even from indexBtn.
    expect(setForShow(popupNum, numPopup, current)).toBe(expected)
  })

  it('lists each set in screen order', () => {
    // `toEqual` compares the arrays by position, so swapping two labels fails here as much as
    // changing one. The labels are also the texts that `tap` looks up.
    expect(buttonSets).toEqual({
      delBtn: ['删除', '取消'],
      delBtn2: ['不感兴趣', '取消'],
      reportBtn: ['举报/反馈', '取消'],
      homePageBtn: ['微信', 'QQ', '举报/反馈', '取消'],
      indexBtn: ['不感兴趣', '举报/反馈', '取消'],
      detailsBtn: ['朋友圈', '微信', 'QQ', '微博', '取消'],
      videodetailBtn: ['朋友圈', '微信', '取消'],
    })
  })
})

describe('report reasons', () => {
  // [popupNum, numPopup, dataType, set]
  it.each<[unknown, unknown, unknown, string | undefined]>([
    [3, 3, 2, 'articleObj'],
    [1, 1, 3, 'articleObj'],
    [undefined, 2, 0, 'articleObj'],
    [undefined, 3, '1', 'articleObj'],
    // An empty dataType is 0, ahead of the later rules.
    [undefined, 3, '', 'articleObj'],
    [4, 3, '', 'articleObj'],
    [2, 0, undefined, 'homeObj'],
    [undefined, 2, undefined, 'homeObj'],
    [4, 3, 3, 'tucaoObj'],
    [undefined, 3, 2, 'tucaoObj'],
    [5, 1, undefined, 'wenDaObj'],
    [undefined, 3, 3, 'wenDaObj'],
    [undefined, 3, undefined, undefined],
  ])('popupNum %j, numPopup %j, dataType %j: %s', (popupNum, numPopup, dataType, set) => {
    // The rows pin the order of the rules. `numPopup` 3 with `dataType` 2 gives articleObj when
    // `popupNum` is 3, but tucaoObj when it is undefined, so `popupNum` has to be looked at before
    // the data type alone decides. When nothing matches, the result is undefined.
    expect(reasonSetFor(popupNum, numPopup, dataType)).toBe(set)
  })

  // The order of the reasons matters beyond display: the dialog opens with the first one
  // highlighted, and that is what gets sent if the user just confirms. tucaoObj and wenDaObj
  // differ only in their sub-heading and first reason.
  it('names each set with its heading, sub-heading and reasons', () => {
    expect(reasonSets.homeObj).toEqual({ heading: '举报/反馈', subheading: '举报此用户', reasons: ['淫秽色情', '恶意攻击谩骂', '营销广告'] })
    expect(reasonSets.articleObj.subheading).toBe('举报文章/视频问题')
    expect(reasonSets.articleObj.reasons).toEqual(['违法', '谣言', '色情', '恶心恐怖', '广告', '题文不合', '新闻过期', '抄袭'])
    expect(reasonSets.tucaoObj.subheading).toBe('举报吐槽问题')
    expect(reasonSets.tucaoObj.reasons).toEqual(['低质吐槽', '有害信息', '涉嫌侵权', '辱骂、人身攻击等不友善行为', '垃圾广告信息'])
    expect(reasonSets.wenDaObj.subheading).toBe('举报问答问题')
    expect(reasonSets.wenDaObj.reasons).toEqual(['低质问答', '有害信息', '涉嫌侵权', '辱骂、人身攻击等不友善行为', '垃圾广告信息'])
  })

  it.each<[unknown, string]>([
    ['Aid=57', '违法Aid=57'],
    [57, '违法57'],
    [undefined, '违法'],
    [{ Aid: 57, Title: '一篇文章' }, '违法57'],
    [{ Title: '没有编号' }, '违法'],
  ])('report text for %j is %s', (subject, text) => {
    // The reason comes first and the subject is appended without a separator. From a record only
    // its `Aid` is taken, so `{ Aid: 57, Title: … }` gives 违法57, and a record without one adds
    // nothing rather than the word "undefined".
    expect(reportText('违法', subject)).toBe(text)
  })
})

/**
 * Mounts one sheet and returns helpers that drive it as a user would. They search the document,
 * not the wrapper, so two sheets mounted in one test would be mixed up.
 */
function mountSheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(delPopup, { props, attachTo: document.body })
  // The cast reaches the component's `show` method, which the wrapper's type does not declare. Its
  // arguments are `numPopup`, the data type and the item, in that order.
  const show = (...args: unknown[]) => (wrapper.vm as unknown as { show: (...a: unknown[]) => void }).show(...args)
  const buttons = () => [...document.querySelectorAll('.del-popup__button')].map((b) => b.textContent?.trim())
  const tap = (text: string) => {
    // One lookup covers sheet buttons, report reasons and dialog actions. The match is on the
    // exact trimmed text, and the first in document order wins, which matters for a label such as
    // 取消 that can occur in more than one place.
    const el = [...document.querySelectorAll<HTMLElement>('.del-popup__button, .del-popup__reason, .del-popup__action')].find((b) => b.textContent?.trim() === text)
    // Failing here names the missing label; the optional chaining above would otherwise let the
    // test run on without a click. An element hidden by style is still found and clicked.
    if (!el) throw new Error(`no button ${text}`)
    el.click()
  }
  const open = () => !!document.querySelector('.del-popup') && (document.querySelector('.del-popup') as HTMLElement).style.display !== 'none'
  return { wrapper, show, buttons, tap, open }
}

describe('delPopup', () => {
  it('hands the host its choice and closes', async () => {
    const sheet = mountSheet({ popupNum: 0 })
    // With `popupNum` 0, `show(4)` keeps delBtn; the later `show(0)` switches the same sheet to
    // delBtn2.
    sheet.show(4, 0, 'id=15')
    await flush()
    expect(sheet.buttons()).toEqual(['删除', '取消'])
    sheet.tap('删除')
    // The second `show` follows the tap without a flush, so the first choice must already have
    // been emitted with its own item. A delayed emit would carry Aid=9 twice.
    sheet.show(0, 0, 'Aid=9')
    await flush()
    expect(sheet.buttons()).toEqual(['不感兴趣', '取消'])
    sheet.tap('不感兴趣')
    // 删除 emits an object holding the item, 不感兴趣 the bare item. `toEqual` ignores undefined
    // properties, so `Anid` may be undefined or absent. Nothing is flushed after the last tap: the
    // emit has to happen within the click.
    expect(sheet.wrapper.emitted('delData')).toEqual([[{ Aid: 'id=15', Anid: undefined }], ['Aid=9']])
  })

  it('sends the share channel with the item', async () => {
    const record = { Aid: 3 }
    const home = mountSheet({ popupNum: 2 })
    // `popupNum` 2 holds homePageBtn although 6 alone would choose detailsBtn.
    home.show(6, 0, record)
    await flush()
    expect(home.buttons()).toEqual(['微信', 'QQ', '举报/反馈', '取消'])
    home.tap('QQ')
    home.show(8, 0, record)
    await flush()
    home.tap('微信')
    // The channel travels as a second event argument, 3 for QQ and 2 for 微信, and the record is
    // passed on as the first.
    expect(home.wrapper.emitted('delData')).toEqual([[record, 3], [record, 2]])
  })

  it('opens with no buttons when nothing chose a set', async () => {
    const sheet = mountSheet()
    sheet.show()
    await flush()
    // An unset choice still opens the sheet, just without buttons. The click on its root element
    // that follows must not be taken for a choice.
    expect(sheet.buttons()).toEqual([])
    ;(document.querySelector('.del-popup') as HTMLElement).click()
    await flush()
    expect(sheet.wrapper.emitted('delData')).toBeUndefined()
  })

  it('refuses a report without a login, from the property or storage', async () => {
    const sheet = mountSheet({ popupNum: 3, token: '' })
    sheet.show(3, 0, 'Aid=5')
    await flush()
    sheet.tap('举报/反馈')
    await flush()
    expect(fake.toasts).toEqual([{ title: '请登录后再进行操作', icon: 'none' }])
    expect(document.querySelector('.del-popup__dialog')).toBeNull()
    // The text 'null' in storage counts as not logged in, so a plain truthiness check on the token
    // would let this report through.
    fake.storage.set('token', 'null')
    sheet.tap('举报/反馈')
    // The count is read straight after the tap, so the refusal has to come before anything
    // asynchronous. No request may have been made by either attempt.
    expect(fake.toasts).toHaveLength(2)
    expect(fake.sent).toEqual([])
  })

  it('sends the highlighted reason with the current item, once, and reports success', async () => {
    fake.storage.set('token', 'tk-v1')
    const reply = deferred()
    // Every request gets the one held promise, which keeps the report in flight until
    // `reply.resolve` below.
    fake.respond = () => reply.promise
    const sheet = mountSheet({ popupNum: 3 })
    sheet.show(3, 0, 'Aid=5')
    await flush()
    sheet.tap('举报/反馈')
    await flush()
    expect(document.querySelector('.del-popup__reason--on')?.textContent?.trim()).toBe('违法')
    // Picks a second reason and then cancels, to show that an abandoned choice does not carry over
    // to the next opening.
    sheet.tap('谣言')
    sheet.tap('取消')
    // A new item and a new opening: the first reason is highlighted again, the new id is sent.
    sheet.show(3, 1, 'Aid=6')
    await flush()
    sheet.tap('举报/反馈')
    await flush()
    expect(document.querySelector('.del-popup__reason--on')?.textContent?.trim()).toBe('违法')
    sheet.tap('确认')
    await flush()
    // The first request is still unanswered here, so this second tap must send nothing.
    // `fake.sent` is compared as a whole, and a duplicate would show up as a second entry.
    sheet.tap('确认')
    // The body joins the highlighted reason and the item of the latest `show`: 违法 + Aid=6, not the
    // 谣言 or Aid=5 of the cancelled round.
    expect(fake.sent.map((s) => [pathOf(s), s.data, s.header?.token])).toEqual([['/Other?act=feedBack', { content: '违法Aid=6' }, 'tk-v1']])
    expect((document.querySelector('.del-popup__action--confirm') as HTMLButtonElement).disabled).toBe(true)
    reply.resolve(ok())
    await flush()
    expect(fake.toasts).toEqual([{ title: '举报成功', icon: 'none' }])
    expect(document.querySelector('.del-popup__dialog')).toBeNull()
  })

  it('keeps the dialog open on a refusal or a lost reply, ready for another try', async () => {
    fake.respond = () => refused('举报太频繁')
    const sheet = mountSheet({ popupNum: 4, token: 'tk-v2' })
    // `popupNum` 4 with data type 2 leads to the tucaoObj reasons, as the sub-heading below
    // confirms.
    sheet.show(3, 2, 'Aid=8')
    await flush()
    sheet.tap('举报/反馈')
    await flush()
    expect(document.querySelector('.del-popup__subheading')?.textContent).toBe('举报吐槽问题')
    sheet.tap('确认')
    await flush()
    expect(fake.toasts).toEqual([{ title: '举报太频繁', icon: 'none' }])
    // A rejected request has no server message to show, so the toast count stays at 1, unlike the
    // refusal before it.
    fake.respond = () => Promise.reject(new Error('offline'))
    sheet.tap('确认')
    await flush()
    expect(fake.toasts).toHaveLength(1)
    expect(document.querySelector('.del-popup__dialog')).not.toBeNull()
    // The lock has to be released on failure too; left on, the user could not retry without
    // reopening the dialog.
    expect((document.querySelector('.del-popup__action--confirm') as HTMLButtonElement).disabled).toBe(false)
    // Storage holds no token in this test, so both tokens can only come from the `token` property.
    expect(fake.sent.map((s) => s.header?.token)).toEqual(['tk-v2', 'tk-v2'])
  })
})

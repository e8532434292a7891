// The three field editors over a fake server: the `changeInfo` body per editor and record, the checks before
// sending, the one-at-a-time save and the way on after a success.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { Picker } from 'vant'
import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, sealed, type FakeReply } from '../support/fakeRuntime'
import Modification from '@/pages/my/personalData/modification.vue'
import DataItem from '@/pages/my/personalData/dataItem.vue'
import ProfessionItem from '@/pages/my/personalData/professionItem.vue'
import type { UserRecord } from '@/types/user'

const record: UserRecord = { UserName: '陈一鸣', Sex: 1, Sort: '社区面馆老板', OccupMsg: '餐饮店主', Edu: '本科', Age: '1990-11-08', age: '1990-11-08' }
/**
 * The record as a changeInfo body: Sex 1 becomes the text '1', and the names change to the
 * request's own. Tests override just the field they edit.
 */
const asStored = { name: '陈一鸣', sex: '1', sort: '社区面馆老板', occup: '餐饮店主', edu: '本科', age: '1990-11-08' }

/**
 * Sets the answers for loading and saving. Passing a function as user lets a test fail or delay
 * the load; a plain record is sealed first, as the pages expect. Any other request is refused, so
 * it cannot pass for a success.
 */
function serve(user: UserRecord | (() => FakeReply | Promise<FakeReply>) = record, change: () => FakeReply | Promise<FakeReply> = () => ok()): void {
  fake.respond = (req) => {
    if (pathOf(req) === '/User?act=userInfo') return typeof user === 'function' ? user() : ok(sealed(user))
    if (pathOf(req) === '/User?act=changeInfo') return change()
    return refused('unexpected')
  }
}

const changes = () => fake.sent.filter((s) => pathOf(s) === '/User?act=changeInfo')
const infoLoads = () => fake.sent.filter((s) => pathOf(s) === '/User?act=userInfo')
const toasts = () => fake.toasts.map((t) => t.title)

/**
 * Opens the editor and waits for its first load to settle. The returned helpers save through the
 * title bar's button and choose an option by its exact text.
 */
async function openEditor(query: Record<string, string>) {
  const m = opened(Modification, 'pages/my/personalData/modification', query)
  await flush()
  const tapSave = async () => {
    m.page.emit('navigationBarButtonTap', { index: 0 })
    await flush()
  }
  const chooseText = async (text: string) => {
    const cell = m.wrapper.findAll('.van-cell').find((c) => c.text() === text)
    // Fails at once with the missing option's name, rather than letting the test go on with
    // nothing chosen.
    if (!cell) throw new Error(`no choice ${text}`)
    await cell.trigger('click')
  }
  return { ...m, tapSave, chooseText }
}

// Every page a test opens is unloaded after it, so no save's 1000 ms step runs into the next test.
const pages: Array<ReturnType<typeof mountPage>> = []
/**
 * Wraps mountPage with the same signature and remembers the result. Pages mounted without it would
 * miss the clean-up below.
 */
const opened: typeof mountPage = (...args) => {
  const m = mountPage(...args)
  pages.push(m)
  return m
}
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no page is unloaded a second
  // time after a later test.
  for (const m of pages.splice(0)) {
    m.page.unload()
    m.wrapper.unmount()
  }
})

beforeEach(() => {
  resetFake()
  fake.storage.set('token', 'tk-user-v1')
  document.body.innerHTML = ''
})

describe('modification', () => {
  // Each row has the route query, the edit made on the page, and the one body field that should
  // change. Sex is chosen by its label and sent as a code: 女 goes out as '2'.
  it.each<[string, Record<string, string>, (e: Awaited<ReturnType<typeof openEditor>>) => Promise<void>, Partial<typeof asStored>]>([
    ['name', { type: '1', title: '名字' }, (e) => e.wrapper.find('input').setValue('陈二鸣'), { name: '陈二鸣' }],
    ['introduction', { type: '4', title: '简介' }, (e) => e.wrapper.find('textarea').setValue('新的简介'), { sort: '新的简介' }],
    ['sex', { type: '2', title: '性别' }, (e) => e.chooseText('女'), { sex: '2' }],
    ['education', { type: '7', title: '教育经历' }, (e) => e.chooseText('硕士'), { edu: '硕士' }],
  ])('%s: the edited field as entered, every other one as the record holds it', async (_name, query, edit, edited) => {
    serve()
    const e = await openEditor(query)
    await edit(e)
    await e.tapSave()
    expect(changes()).toHaveLength(1)
    // toEqual on objects ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(changes()[0].data)).toEqual(['name', 'sex', 'sort', 'occup', 'edu', 'age'])
    expect(changes()[0].data).toEqual({ ...asStored, ...edited })
    expect(changes()[0].header).toMatchObject({ token: 'tk-user-v1' })
  })

  it('shows the record: name filled in, the sex and education choices on its values, none when unset', async () => {
    // Sex and Edu are emptied so that no radio may be ticked; the name is still there to be filled
    // in.
    serve({ ...record, Sex: '', Edu: '' })
    const name = await openEditor({ type: '1', title: '名字' })
    expect((name.wrapper.find('input').element as HTMLInputElement).value).toBe('陈一鸣')
    for (const type of ['2', '7']) {
      const e = await openEditor({ type, title: '' })
      expect(e.wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
    }
    serve()
    const sex = await openEditor({ type: '2', title: '性别' })
    expect(sex.wrapper.find('.van-radio__icon--checked').exists()).toBe(true)
  })

  // A name of blanks alone counts as empty. For sex, the record has none and none is chosen.
  it.each([
    ['an emptied name', { type: '1' }, (e: Awaited<ReturnType<typeof openEditor>>) => e.wrapper.find('input').setValue('  ')],
    ['no sex chosen', { type: '2' }, async () => undefined],
  ])('%s: "请输入您修改的内容" and nothing is sent', async (_name, query, edit) => {
    serve({ ...record, Sex: '' })
    const e = await openEditor(query)
    await edit(e)
    await e.tapSave()
    expect(toasts()).toEqual(['请输入您修改的内容'])
    expect(changes()).toEqual([])
  })

  it('before the record is in, "保存" sends nothing, says so and loads again; a late record keeps what was typed', async () => {
    const late = deferred()
    let calls = 0
    // The first load fails with status 500. The second, started by the save, waits until the test
    // lets it in.
    serve(() => (++calls === 1 ? { statusCode: 500, data: '' } : late.promise))
    const e = await openEditor({ type: '1', title: '名字' })
    await e.wrapper.find('input').setValue('新名字')
    await e.tapSave()
    // Nothing could be sent here, because the body needs the record's other five fields; saving
    // without them would have no values to put there.
    expect(toasts()).toEqual(['请检查您的网络'])
    expect(changes()).toEqual([])
    expect(infoLoads()).toHaveLength(2)
    late.resolve(ok(sealed(record)))
    await flush()
    // The record that has just arrived holds the old name and must not overwrite the input.
    expect((e.wrapper.find('input').element as HTMLInputElement).value).toBe('新名字')
    await e.tapSave()
    expect(changes()[0].data).toMatchObject({ name: '新名字', sort: '社区面馆老板' })
  })

  it('one save at a time; after "保存成功" back to the profile page 1000 ms later, still locked', async () => {
    const reply = deferred()
    serve(record, () => reply.promise)
    const e = await openEditor({ type: '1', title: '名字' })
    await e.wrapper.find('input').setValue('陈二鸣')
    await e.tapSave()
    // The first save has no reply yet, so this tap must not send a second one.
    await e.tapSave()
    expect(changes()).toHaveLength(1)
    // Switched before the reply is released, so that the 1000 ms step is set on the fake clock.
    // Only setTimeout is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      reply.resolve(ok())
      // Advancing by 0 lets the promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0)
      expect(toasts()).toEqual(['保存成功'])
      e.page.emit('navigationBarButtonTap', { index: 0 })
      await vi.advanceTimersByTimeAsync(0)
      expect(changes()).toHaveLength(1)
      // One millisecond short of the step: the page must still be open, and the next single
      // millisecond takes it back.
      await vi.advanceTimersByTimeAsync(999)
      expect(fake.nav).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.nav).toEqual(['navigateBack'])
      // The lock outlasts the way back: a tap now neither saves again nor navigates a second time.
      e.page.emit('navigationBarButtonTap', { index: 0 })
      await vi.advanceTimersByTimeAsync(1000)
      expect([changes().length, fake.nav]).toEqual([1, ['navigateBack']])
    } finally {
      // In a finally block so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
  })

  it.each([
    ['a refusal shows its msg', refused('昵称已被使用'), '昵称已被使用'],
    ['another status shows the network text', { statusCode: 502, data: '' }, '请检查您的网络'],
  ])('%s and the save may be tried again', async (_name, reply, text) => {
    serve(record, () => reply)
    const e = await openEditor({ type: '1', title: '名字' })
    // Saving without any edit is allowed, since the name is already filled in from the record.
    // Both taps send, which shows that a failure releases the lock.
    await e.tapSave()
    await e.tapSave()
    expect(toasts()).toEqual([text, text])
    expect(changes()).toHaveLength(2)
  })
})

describe('birthday and profession', () => {
  it('the birthday sheet sends the date it shows (today at first) as age, the rest from the record', async () => {
    serve()
    const m = opened(DataItem, 'pages/my/personalData/dataItem', { type: '3', title: '生日' })
    await flush()
    await m.wrapper.find('.save').trigger('click')
    await flush()
    // The expected date is built from local time, with the month raised by one because getMonth
    // counts from 0, and padded so that March gives 03.
    const d = new Date()
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(changes()[0].data).toEqual({ ...asStored, age: today })
  })

  // The columns are the stored profession and where the wheel opens. A profession that the wheel
  // lacks, or none, opens it at 作家, but an unturned save must still send what the record holds:
  // 餐饮店主 or the empty text, never 作家.
  it.each([
    ['a profession outside the wheel', '餐饮店主', ['作家']],
    ['one of the five', '销售', ['销售']],
    ['none', '', ['作家']],
  ])('%s: the wheel opens where it can and an unturned save sends the record\'s profession', async (_name, occup, wheel) => {
    serve({ ...record, OccupMsg: occup })
    const m = opened(ProfessionItem, 'pages/my/personalData/professionItem', { type: '6', title: '职业' })
    await flush()
    expect(m.wrapper.find('.title').text()).toBe('修改职业')
    expect(m.wrapper.findComponent(Picker).props('modelValue')).toEqual(wheel)
    await m.wrapper.find('.save').trigger('click')
    await flush()
    expect(changes()[0].data).toEqual({ ...asStored, occup })
  })

  it.each([
    ['birthday', DataItem, 'pages/my/personalData/dataItem'],
    ['profession', ProfessionItem, 'pages/my/personalData/professionItem'],
  ] as const)('the %s editor goes back to the profile page 1000 ms after "保存成功"; it opens no page', async (_name, editor, route) => {
    serve()
    const m = opened(editor, route, { title: '' })
    await flush()
    // The page has loaded on the real clock by now; only the wait after saving runs on the fake
    // one.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await m.wrapper.find('.save').trigger('click')
      await vi.advanceTimersByTimeAsync(1000)
      expect([toasts(), fake.nav]).toEqual([['保存成功'], ['navigateBack']])
    } finally {
      vi.useRealTimers()
    }
  })

  it('turning the wheel sends the profession under the indicator', async () => {
    serve()
    const m = opened(ProfessionItem, 'pages/my/personalData/professionItem', { title: '职业' })
    await flush()
    // Raises the picker's change event directly instead of simulating a drag. Once the wheel has
    // been turned, its value replaces the record's 餐饮店主 in the body.
    m.wrapper.findComponent(Picker).vm.$emit('change', { selectedValues: ['自由职业者'], selectedOptions: [], selectedIndexes: [3], columnIndex: 0 })
    await m.wrapper.find('.save').trigger('click')
    await flush()
    expect(changes()[0].data).toEqual({ ...asStored, occup: '自由职业者' })
  })
})

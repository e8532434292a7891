// The company data editor over a fake server: the whole record goes with every save, nothing goes before
// both loads or during an upload, and the picker offers only what the list may still take.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.hoisted is needed because the mock factories are lifted above the imports and would meet an
 * ordinary const before it is initialised. counts keeps the number asked for at each picker call;
 * files is what the picker has to give.
 */
const picker = vi.hoisted(() => ({ counts: [] as number[], files: [] as File[] }))
const bar = vi.hoisted(() => ({ shown: 0, hidden: 0 }))

// The overrides follow the spread, so they win over members of the same name in the fake runtime.
vi.mock('@/runtime', async () => ({
  ...(await import('../support/fakeRuntime')),
  // The slice makes the picker obey the requested count: with three files held, a count of 1
  // starts one upload and a count of 3 starts three.
  chooseImage: async (o: { count: number }) => {
    picker.counts.push(o.count)
    return { tempFiles: picker.files.slice(0, o.count), tempFilePaths: [] }
  },
  showNavigationBarLoading: () => void bar.shown++,
  hideNavigationBarLoading: () => void bar.hidden++,
  // A confirmation the page asks for is accepted at once, so no test has to press a dialog button.
  showModal: async () => ({ confirm: true, cancel: false }),
}))
vi.mock('@/pages', () => import('../support/noPages'))
vi.mock('@/services/upload', () => ({ uploadFormPicture: (file: File, o: { path?: string }) => uploads.start(file, o.path) }))

const uploads = vi.hoisted(() => {
  // Uploads stay pending here in the order they were started, and a test settles them by index.
  // That lets it look at the page while some are still running.
  const waiting: Array<{ path?: string; resolve: (url: string | undefined) => void }> = []
  return {
    waiting,
    start: (_file: File, path?: string) => new Promise<string | undefined>((resolve) => waiting.push({ path, resolve })),
  }
})

import { fake, flush, mountPage, ok, pathOf, refused, resetFake, sealed, type FakeReply } from '../support/fakeRuntime'
import PartnerItem from '@/pages/my/personalData/partnerItem.vue'
import type { CompanyRecord } from '@/types/user'

const company: CompanyRecord = { Name: '鼎丰', qyjj: '简介', cpfw: { content: '服务', img1: ['http://p/1.jpg'] }, qygw: 'https://df.example.com', gwbt: '官网', phone: '400', Image: '' }
const qualify = ['http://p/q1.jpg', 'http://p/q2.jpg']

/**
 * Loading and saving the company share one path, so the action tells them apart: '' is the load,
 * another value gets a bare success. The overrides are functions, evaluated per request, so a test
 * can let the first call fail and the second succeed.
 */
function serve(o: { company?: () => FakeReply; user?: () => FakeReply } = {}): void {
  fake.respond = (req) => {
    const path = pathOf(req)
    if (path === '/User?act=userInfo') return o.user?.() ?? ok(sealed({ IsOper: 1, qualifyImages: qualify }))
    if (path === '/User?act=cpInfo' && req.data.action === '') return o.company?.() ?? ok(company)
    if (path === '/User?act=cpInfo') return ok()
    return refused('unexpected')
  }
}

const saves = () => fake.sent.filter((s) => pathOf(s) === '/User?act=cpInfo' && s.data.action === 'change')
const companyLoads = () => fake.sent.filter((s) => pathOf(s) === '/User?act=cpInfo' && s.data.action === '')
const toasts = () => fake.toasts.map((t) => t.title)

/**
 * The type travels as text, as a page query does. The flush after mounting lets the first loads
 * settle, and the returned save presses the navigation bar button and waits for what follows.
 */
async function open(type: number, title: string) {
  const m = mountPage(PartnerItem, 'pages/my/personalData/partnerItem', { type: String(type), title })
  await flush()
  const save = async () => {
    m.page.emit('navigationBarButtonTap', { index: 0 })
    await flush()
  }
  return { ...m, save }
}

beforeEach(() => {
  resetFake()
  fake.storage.set('token', 'tk-official-01')
  picker.counts = []
  picker.files = [1, 2, 3].map((i) => new File(['x'], `p${i}.png`, { type: 'image/png' }))
  bar.shown = bar.hidden = 0
  // The array is emptied in place because start holds a reference to it; assigning a new array to
  // uploads.waiting would leave new uploads going into the old one. The picker's lists may be
  // replaced, since the mock reads them through the picker object.
  uploads.waiting.length = 0
  document.body.innerHTML = ''
})

describe('partnerItem', () => {
  it('saving the contact writes every other field as loaded, cpfw as a JSON text and qualify as an array', async () => {
    serve()
    const e = await open(6, '联系方式')
    await e.wrapper.find('input').setValue('微信 df-kefu')
    await e.save()
    expect(saves()).toHaveLength(1)
    expect(saves()[0].header).toMatchObject({ token: 'tk-official-01' })
    // toEqual also fails on extra keys, so Name and Image of the loaded record must stay out of
    // the save.
    expect(saves()[0].data).toEqual({
      action: 'change', qyjj: '简介', cpfw: '{"content":"服务","img1":["http://p/1.jpg"]}', qygw: 'https://df.example.com', gwbt: '官网',
      phone: '微信 df-kefu', qualify,
    })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('saving the web site keeps a phone sent as a number and a product service sent as JSON text', async () => {
    // The number must go out as the text '13800000000', and the cpfw text must come through
    // unchanged rather than be encoded as JSON a second time.
    const stored = { ...company, phone: 13800000000, cpfw: '{"content":"服务","img1":["http://p/1.jpg","http://p/2.jpg"]}' }
    serve({ company: () => ok(stored) })
    const e = await open(7, '官网地址')
    await e.wrapper.findAll('input')[0].setValue('https://new.example.com')
    await e.save()
    expect(saves()[0].data).toMatchObject({ qygw: 'https://new.example.com', phone: '13800000000', cpfw: stored.cpfw })
  })

  it('a product service never saved goes as an empty content and no pictures', async () => {
    serve({ company: () => ok({ ...company, cpfw: '' }) })
    const e = await open(4, '企业简介')
    await e.save()
    expect(saves()[0].data.cpfw).toBe('{"content":"","img1":[]}')
  })

  it('a failed company load says so; "保存" then sends nothing, asks again, and the late record keeps what was typed', async () => {
    let calls = 0
    // The counter fails the first load with status 500 and answers later ones, so the save below
    // triggers the load that succeeds.
    serve({ company: () => (++calls === 1 ? { statusCode: 500, data: '' } : ok(company)) })
    const e = await open(4, '企业简介')
    expect(toasts()).toEqual(['请检查您的网络'])
    await e.wrapper.find('textarea').setValue('新的企业简介')
    await e.save()
    expect(toasts()).toEqual(['请检查您的网络', '请检查您的网络'])
    expect(saves()).toEqual([])
    expect(companyLoads()).toHaveLength(2)
    // The record arrived during the previous save, so this one may go out: the typed intro
    // replaces '简介' while the phone '400' comes from the late record.
    await e.save()
    expect(saves()[0].data).toMatchObject({ qyjj: '新的企业简介', phone: '400' })
  })

  it.each([
    ['qualification', 8, 'user', '/User?act=userInfo', 'qualify'],
    ['product', 5, 'company', '/User?act=cpInfo', 'img1'],
  ] as const)('%s pictures: before their list has loaded the picker stays shut, so the stored ones are kept', async (_n, type, source, path, list) => {
    let calls = 0
    const failOnce = (reply: FakeReply) => () => (++calls === 1 ? { statusCode: 500, data: '' } : reply)
    // One of the two loads fails, the one that holds the list under test; the other keeps its
    // default reply.
    serve(source === 'user' ? { user: failOnce(ok(sealed({ IsOper: 1, qualifyImages: qualify }))) } : { company: failOnce(ok(company)) })
    const e = await open(type, '')
    // The message of the failed first load is dropped, so the one expected below belongs to the
    // tap.
    fake.toasts.length = 0
    await e.wrapper.find('.add').trigger('click')
    await flush()
    expect(picker.counts).toEqual([])
    expect(toasts()).toEqual(['请检查您的网络'])
    expect(fake.sent.filter((s) => pathOf(s) === path)).toHaveLength(2)
    await e.wrapper.find('.add').trigger('click')
    await flush()
    // The number of waiting uploads follows from the room left of three: two stored qualifications
    // leave one, one stored product picture leaves two.
    uploads.waiting.forEach((u, i) => u.resolve(`http://up/${i}.jpg`))
    await flush()
    await e.save()
    const sent = list === 'qualify' ? saves()[0].data.qualify : JSON.parse(saves()[0].data.cpfw).img1
    expect(sent).toEqual(list === 'qualify' ? [...qualify, 'http://up/0.jpg'] : ['http://p/1.jpg', 'http://up/0.jpg', 'http://up/1.jpg'])
  })

  it('the picker offers what the list may still take; "保存" waits for uploads; the indicator hides after the last one', async () => {
    serve()
    const e = await open(8, '添加资质')
    await e.wrapper.find('.add').trigger('click')
    await flush()
    expect(picker.counts).toEqual([1])
    expect(uploads.waiting.map((u) => u.path)).toEqual(['/User?act=qualifyImages'])
    // Two stored pictures and one upload under way already make three, so the add tile goes before
    // the upload has finished.
    expect(e.wrapper.find('.add').exists()).toBe(false)
    await e.save()
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(saves()).toEqual([])
    uploads.waiting[0].resolve('http://up/q3.jpg')
    await flush()
    expect([bar.shown, bar.hidden]).toEqual([1, 1])
    await e.save()
    expect(saves()[0].data.qualify).toEqual([...qualify, 'http://up/q3.jpg'])
  })

  it('clearing pictures frees the picker; a failed upload adds nothing; product pictures go to upFile', async () => {
    serve()
    const e = await open(5, '产品服务')
    await e.wrapper.find('.clear').trigger('click')
    await e.wrapper.find('.add').trigger('click')
    await flush()
    expect(picker.counts).toEqual([3])
    // Product pictures pass no path of their own, while qualifications name theirs.
    expect(uploads.waiting.map((u) => u.path)).toEqual([undefined, undefined, undefined])
    uploads.waiting[0].resolve('http://up/a.jpg')
    uploads.waiting[1].resolve(undefined)
    await flush()
    // Two of the three uploads have settled, one of them without a url, and the indicator must
    // stay until the third does.
    expect(bar.hidden).toBe(0)
    uploads.waiting[2].resolve('http://up/c.jpg')
    await flush()
    expect(bar.hidden).toBe(1)
    await e.save()
    // The upload that gave undefined leaves no gap, and the other two keep their order.
    expect(JSON.parse(saves()[0].data.cpfw)).toEqual({ content: '服务', img1: ['http://up/a.jpg', 'http://up/c.jpg'] })
  })
})

// The opportunity grid, the popup message form and the publish form's picture lists, over a fake platform.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const media = vi.hoisted(() => ({ chooseImage: vi.fn(), showNavigationBarLoading: vi.fn(), hideNavigationBarLoading: vi.fn(), upload: vi.fn() }))
// The later keys win over the fake runtime's own, so only these three functions are replaced and
// the rest of the fake platform stays in use.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), chooseImage: media.chooseImage, showNavigationBarLoading: media.showNavigationBarLoading, hideNavigationBarLoading: media.hideNavigationBarLoading }))
vi.mock('@/services/upload', () => ({ uploadFormPicture: media.upload }))

import { mount } from '@vue/test-utils'
import { deferred, fake, flush, ok, pathOf, refused, resetFake } from '../support/fakeRuntime'
import businessOpportunity from '@/components/businessOpportunity/businessOpportunity.vue'
import investmentPopup from '@/pages/commercialOpportunity/investmentPopup.vue'
import { useProjectPictures } from '@/pages/commercialOpportunity/useProjectPictures'
import { useProjectList } from '@/pages/commercialOpportunity/useProjectList'

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  // These mocks live outside the fake runtime's state; without the reset, call counts and answers
  // would carry over between tests.
  for (const f of Object.values(media)) f.mockReset()
})

describe('businessOpportunity', () => {
  // The flags come as numbers and as text, or not at all: Tj '1' must count as recommended and
  // objType '2' as messaged, while the last row has neither field.
  const rows = [
    { Pid: 7, Title: '推荐的', Image1: 'a.jpg', Tj: '1', Type: '茶饮', UserName: '老周', objType: 1 },
    { Pid: 8, Title: '留言的', Image1: 'b.jpg', Tj: 0, Type: '火锅', UserName: '小吴', objType: '2' },
    { Pid: 9, Title: '其他', Image1: 'c.jpg', Type: '生鲜', UserName: '阿林' },
  ]

  it('draws one card per row with tags and the status tag, and opens a card by its Pid', async () => {
    const w = mount(businessOpportunity, { props: { object: rows } })
    const cards = w.findAll('[data-test=grid-card]')
    // A recommended row shows the three fixed tags in place of its Type, so 茶饮 does not appear on
    // the first card.
    expect(cards.map((c) => c.findAll('.project-tags__tag').map((t) => t.text()))).toEqual([['品质商家', '推荐商机', '招商加盟'], ['火锅'], ['生鲜']])
    expect(cards.map((c) => c.find('.business-grid__status').exists() ? c.find('.business-grid__status').text() : '')).toEqual(['已发布', '已留言', ''])
    expect(w.find('.project-tags img').exists()).toBe(false)
    await cards[1].trigger('click')
    expect(fake.nav).toEqual(['navigateTo /pages/commercialOpportunity/commodityDetails?id=8'])
    // Drawing the grid and opening a card ask the server for nothing; the rows come from the prop
    // alone.
    expect(fake.sent).toEqual([])
  })

  it('renders no cards for an empty list', () => {
    expect(mount(businessOpportunity, { props: { object: [] } }).findAll('[data-test=grid-card]')).toHaveLength(0)
  })
})

describe('investmentPopup', () => {
  // Opens the popup the way a parent does, through its exposed show method, and returns helpers
  // that type into a field by its placeholder and press 确认.
  async function openPopup() {
    fake.storage.set('token', 'tk-user-v0')
    const w = mount(investmentPopup, { props: { Pid: 702 }, attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await flush()
    const fill = async (placeholder: string, value: string) => w.find(`[placeholder="${placeholder}"]`).setValue(value)
    const confirm = async () => {
      await w.findAll('button').find((b) => b.text() === '确认')!.trigger('click')
      await flush()
    }
    return { w, fill, confirm }
  }

  it('checks phone before message, sends with its Pid, and closes on success keeping what was typed', async () => {
    const { w, fill, confirm } = await openPopup()
    // Nothing is filled in here. The next press has only the message, and both must ask for the
    // phone; the third has both fields and is sent.
    await confirm()
    await fill('请在这里留言', '想加盟')
    await confirm()
    await fill('请输入电话号码', '139')
    fake.respond = () => ok(null)
    await confirm()
    // with the message typed but no phone, the phone is still what is asked for
    expect(fake.toasts.map((t) => t.title)).toEqual(['请填写您的电话', '请填写您的电话', '提交成功'])
    // One request for three presses: the two failed checks sent nothing. The numeric Pid prop 702
    // goes out as the text '702', and fields left blank go as empty strings.
    expect(fake.sent.map((s) => [pathOf(s), s.data, s.header?.token])).toEqual([
      ['/Project?act=projectFrom', { phone: '139', name: '', email: '', ad: '', content: '想加盟', pid: '702' }, 'tk-user-v0'],
    ])
    expect(w.find('[role=dialog]').exists()).toBe(false)
    ;(w.vm as unknown as { show(): void }).show()
    await flush()
    // Closing hides the form but keeps its values, so opening it again shows the phone typed
    // before.
    expect((w.find('[placeholder="请输入电话号码"]').element as HTMLInputElement).value).toBe('139')
    // the guard was cleared: a second message goes out
    await confirm()
    expect(fake.sent).toHaveLength(2)
  })

  it('a refusal shows msg and lets the user send again; a second tap while sending is refused', async () => {
    const { fill, confirm } = await openPopup()
    await fill('请输入电话号码', '139')
    await fill('请在这里留言', '想加盟')
    fake.respond = () => refused('请先登录')
    await confirm()
    // Assigned inside the Promise executor, which runs when the fake server is asked. It can
    // therefore be called only after a press has sent its request.
    let release!: () => void
    fake.respond = () => new Promise((r) => (release = () => r(ok(null))))
    await confirm()
    // The press before this one is still waiting for its reply, so this one gets the 请不要反复提交 toast
    // and sends nothing.
    await confirm()
    release()
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请先登录', '请不要反复提交', '提交成功'])
    // The refused message and the one released later make two; the press in between is not among
    // them.
    expect(fake.sent).toHaveLength(2)
  })
})

describe('publish form pictures', () => {
  // Builds a chooser result with n small PNG files named p0.png, p1.png and so on. The path list
  // stays empty, since the files themselves are what gets uploaded.
  const files = (n: number) => ({ tempFilePaths: [], tempFiles: Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' })) })

  it('picks only the free places, keeps accepted uploads in reply order, and hides the indicator when all ended', async () => {
    const { main } = useProjectPictures()
    // Four of the six places are taken, so two are free. The chooser is made to return six files
    // all the same, and just two may be uploaded.
    main.urls.value = ['u0', 'u1', 'u2', 'u3']
    media.chooseImage.mockResolvedValue(files(6))
    const answers: Array<(url: string | undefined) => void> = []
    // Each upload waits until the test calls its entry in answers, which lets the test decide the
    // order of the replies.
    media.upload.mockImplementation(() => new Promise((r) => answers.push(r)))
    const picking = main.pick()
    await flush()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 2, sourceType: ['album'] })
    expect(media.upload).toHaveBeenCalledTimes(2)
    expect(media.showNavigationBarLoading).toHaveBeenCalledTimes(1)
    // The second file answers first. The indicator must stay, because the first upload is still
    // out.
    answers[1]('http://up/b.jpg')
    await flush()
    expect(media.hideNavigationBarLoading).not.toHaveBeenCalled()
    // An upload that yields undefined was not accepted: it adds no entry but still counts as
    // ended, so the indicator can go.
    answers[0](undefined)
    await picking
    expect(main.urls.value).toEqual(['u0', 'u1', 'u2', 'u3', 'http://up/b.jpg'])
    expect(media.hideNavigationBarLoading).toHaveBeenCalledTimes(1)
  })

  it('drops an accepted upload once the list is full and picks nothing when it is', async () => {
    const { detail } = useProjectPictures()
    detail.urls.value = ['a']
    media.chooseImage.mockResolvedValue(files(2))
    const answers: Array<(url: string | undefined) => void> = []
    media.upload.mockImplementation(() => new Promise((r) => answers.push(r)))
    const picking = detail.pick()
    await flush()
    // the list fills up while the uploads are out
    detail.urls.value = ['a', 'b']
    // The list holds two of its three places by now. This reply takes the last one and the next
    // finds none, although two places were free when the picking began.
    answers[0]('http://up/p0.png')
    answers[1]('http://up/p1.png')
    await picking
    expect(detail.urls.value).toEqual(['a', 'b', 'http://up/p0.png'])
    media.chooseImage.mockClear()
    // With three pictures the list is full, so the chooser does not open at all.
    await detail.pick()
    expect(media.chooseImage).not.toHaveBeenCalled()
    detail.remove(1)
    expect(detail.urls.value).toEqual(['a', 'http://up/p0.png'])
  })
})

describe('the opportunity list', () => {
  it('shows only the newest label\'s reply: a superseded load neither shows its rows nor toasts its refusal', async () => {
    const held = deferred()
    // The first label's request (tj 0) hangs while the other label is answered at once, so the
    // older reply arrives last.
    fake.respond = (s) => (s.data.tj === 0 ? held.promise : ok({ list: [{ Pid: 2, Title: '推荐的' }] }))
    const list = useProjectList()
    // Not awaited, since it cannot finish before held is resolved; it is awaited after the late
    // refusal so that its handling is over before the checks.
    const all = list.navBtn(0)
    await list.navBtn(1)
    held.resolve(refused('系统繁忙'))
    await all
    expect(list.rows.value.map((r) => r.Pid)).toEqual([2])
    expect(fake.toasts).toEqual([])
  })
})

// Pure rules of the opportunity and franchise pages, as tables.
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
// The addresses are fixed so that whole links can be compared, and the key is shared by the code
// under test and by the AES calls in this file.
vi.mock('@/config', () => ({ config: { apiUrl: 'https://api.example.cn', packageUrl: 'https://pkg.example.cn', siteUrl: 'https://www.example.cn', cipherKey: 'vantorsealedkeyx' } }))

const { AES } = await import('@/services/cipher')
const { projectTags } = await import('@/components/businessOpportunity/projectTags')
const { amountWithin } = await import('@/services/money')
const { recruitmentLink } = await import('@/pages/hygm/hygmLink')
const { placeCards } = await import('@/pages/commercialOpportunity/masonry')
const { uniqueByPid } = await import('@/pages/commercialOpportunity/useProjectList')
const { followButton, projectShare, slidesOf, topBadges } = await import('@/pages/commercialOpportunity/projectDetail')
const { pictureFields } = await import('@/pages/commercialOpportunity/useProjectPictures')
const { readCampaigns } = await import('@/pages/my/myZhao/campaignLists')

const recommended = ['品质商家', '推荐商机', '招商加盟']

describe('opportunity tags', () => {
  // Only 1, as a number or as text, counts as recommended. Otherwise the Type is the single tag,
  // even when it is empty.
  it.each([
    [{ Tj: 1, Type: '茶饮' }, recommended],
    [{ Tj: '1', Type: '茶饮' }, recommended],
    [{ Tj: 0, Type: '茶饮' }, ['茶饮']],
    [{ Tj: '0', Type: '火锅' }, ['火锅']],
    [{ Tj: null, Type: '生鲜' }, ['生鲜']],
    [{ Type: '' }, ['']],
  ])('%j', (record, texts) => {
    expect(projectTags(record).map((t) => t.text)).toEqual(texts)
  })
})

describe('fee checks', () => {
  // Both bounds belong to the range. '1e3', '0x10' and ' 99' would pass if merely converted with
  // Number (1000, 16 and 99), so it is their written form that gets them refused.
  it.each([
    ['4999', 1, 4999, true],
    ['1', 1, 4999, true],
    ['12.5', 1, 4999, true],
    ['5000', 1, 4999, false],
    ['0.5', 1, 4999, false],
    ['1e3', 1, 4999, false],
    ['0x10', 1, 4999, false],
    [' 99', 1, 4999, false],
    ['', 1, 4999, false],
    ['1.2.3', 1, 4999, false],
    ['-5', 1, 4999, false],
    ['365', 365, 2500, true],
    ['2500', 365, 2500, true],
    ['364', 365, 2500, false],
    ['2501', 365, 2500, false],
  ])('%j within %i..%i: %s', (text, min, max, ok) => {
    expect(amountWithin(text, min, max)).toBe(ok)
  })
})

describe('official-media recruitment link', () => {
  const prefix = 'https://api.example.cn/Hygm?act=getCode&param='
  // Undoes the link step by step: cut the prefix, decode the percent signs, then open the sealed
  // text.
  const payload = (link: string) => AES.decrypt(decodeURIComponent(link.slice(prefix.length)))

  it.each([
    [30, '1000', 'tk-a', '{"Scale":30,"value":"1000","token":"tk-a"}'],
    ['', '365', 'tk-a', '{"Scale":"","value":"365","token":"tk-a"}'],
    [40, 800, 'tk-b', '{"Scale":40,"value":800,"token":"tk-b"}'],
  ] as const)('seals Scale %j, value %j and token in that order', (Scale, value, token, json) => {
    const link = recruitmentLink(Scale, value, token)
    expect(link.startsWith(prefix)).toBe(true)
    // Compared as text and not as a parsed object, so the key order and the difference between 800
    // and "800" count too.
    expect(payload(link)).toBe(json)
    // The same input must give the same link again. The next test relies on this when it seals the
    // text itself and compares the results.
    expect(recruitmentLink(Scale, value, token)).toBe(link)
  })

  it('percent-encodes the Base64 marks', () => {
    const sealed = AES.encrypt('{"Scale":30,"value":"1000","token":"tk-a"}')
    const param = recruitmentLink(30, '1000', 'tk-a').slice(prefix.length)
    // Base64 can contain these three marks, and each has its own meaning in a query string; a bare
    // plus, for one, is commonly read as a space.
    expect(param).toBe(sealed.replace(/\+/g, '%2B').replace(/\//g, '%2F').replace(/=/g, '%3D'))
    expect(param).not.toMatch(/[+/=]/)
  })
})

describe('masonry', () => {
  // Each card goes to the shorter column, and to the left one on a tie. With 300, 100, 100, 100
  // the first card makes the left column 300 high; the right one then stands at 0, 100 and 200, so
  // it takes all the others.
  it.each([
    [[100, 100, 100, 100], [0, 0], [0, 1, 0, 1]],
    [[300, 100, 100, 100], [0, 0], [0, 1, 1, 1]],
    [[100, 100], [500, 200], [1, 1]],
    [[100], [200, 200], [0]],
  ])('heights %j from %j go to %j', (heights, start, columns) => {
    expect(placeCards(heights, start as [number, number])).toEqual(columns)
  })

  it('keeps the first row of each Pid (number and text alike)', () => {
    // Pid 1 and '1' are the same key, so 'b' is dropped. The row with Pid 2 has no Title and is
    // therefore shown by its Pid.
    expect(uniqueByPid([{ Pid: 1, Title: 'a' }, { Pid: '1', Title: 'b' }, { Pid: 2 }]).map((r) => r.Title ?? r.Pid)).toEqual(['a', 2])
  })
})

describe('opportunity detail', () => {
  // fitted is true only when the pictures come from img; the fallback to Image1 has it false. An
  // empty entry inside img is kept and does not trigger the fallback.
  it.each([
    [{ img: ['a.jpg', '', 'c.jpg'], Image1: 'm.jpg' }, { pictures: ['a.jpg', '', 'c.jpg'], fitted: true }],
    [{ img: [], Image1: 'm.jpg' }, { pictures: ['m.jpg'], fitted: false }],
    [{ img: null, Image1: 'm.jpg' }, { pictures: ['m.jpg'], fitted: false }],
    [{ img: 'null', Image1: 'm.jpg' }, { pictures: ['m.jpg'], fitted: false }],
    [{ Image1: 'm.jpg' }, { pictures: ['m.jpg'], fitted: false }],
  ])('slides of %j', (record, slides) => {
    expect(slidesOf(record)).toEqual(slides)
  })

  // A missing state, null and the text 'null' offer to follow. Both 0 and '1' mean already
  // following, so 0 must not be treated as empty. Any other value, such as 2, gives no button.
  it.each([
    [undefined, { text: '关注', type: 1 }],
    [null, { text: '关注', type: 1 }],
    ['null', { text: '关注', type: 1 }],
    [0, { text: '已关注', type: 2 }],
    ['1', { text: '已关注', type: 2 }],
    [2, undefined],
  ])('follow state %j', (status, button) => {
    expect(followButton(status)).toEqual(button)
  })

  it('draws the official pair, the ordinary badge or none', () => {
    // The number 1 gives the pair and the text '0' the ordinary badge; 2 and a missing value give
    // none.
    expect([1, '0', 2, undefined].map(topBadges)).toEqual([['gm-icon', 'partnerV'], ['general'], [], []])
  })

  // Only 微博 uses the picture passed in; the other three take the share logo. Only QQ is sent as
  // text, with a fixed summary of its own.
  it.each([
    ['朋友圈', { channel: 1, image: 'http://pkg.example.cn/static/img/64logo.png' }],
    ['微信', { channel: 2, image: 'http://pkg.example.cn/static/img/64logo.png' }],
    ['QQ', { channel: 3, kind: 'text', summary: '下载APP，分享文章、视频等，立即获得现金', image: 'http://pkg.example.cn/static/img/64logo.png' }],
    ['微博', { channel: 4, summary: '茶饮加盟', image: 'app.png' }],
  ] as const)('%s shares the opportunity page ending with its Pid', (entry, expected) => {
    const request = projectShare(entry, { Pid: 701, Title: '茶饮加盟' }, 'app.png')
    expect(request).toEqual({ title: '茶饮加盟', link: 'https://www.example.cn/index.php/index/index/dom_de/pid/701', ...expected })
  })
})

describe('publish form and campaign lists', () => {
  it('fills file1..file6 and conFile1..conFile3 by position, empty where there is none', () => {
    // All nine keys are present whatever the number of pictures, so the form has the same shape
    // each time.
    expect(pictureFields(['a', 'b'], ['c'])).toEqual({ file1: 'a', file2: 'b', file3: '', file4: '', file5: '', file6: '', conFile1: 'c', conFile2: '', conFile3: '' })
  })

  // An empty list and undefined are different answers: empty data under code 0 means no campaigns,
  // while undefined marks a reply that cannot be used, such as another code, text that does not
  // open, or an object in place of a list. Entries that are not objects are dropped from a list.
  it.each([
    [0, AES.encrypt('[{"id":1}]'), [{ id: 1 }]],
    [0, AES.encrypt('[null,{"id":1},7]'), [{ id: 1 }]],
    [0, AES.encrypt('[]'), []],
    [0, '', []],
    [0, AES.encrypt('{"id":1}'), undefined],
    [0, 'garbage', undefined],
    [0, null, undefined],
    ['109', '', undefined],
    [1, AES.encrypt('[{"id":1}]'), undefined],
  ])('code %j reads %j', (code, data, list) => {
    expect(readCampaigns({ statusCode: 200, data: { code, data, msg: '' } })).toEqual(list)
  })
})

describe('title bars of the forms', () => {
  it.each([
    ['pages/commercialOpportunity/publishTheProject', '发布项目', '取消', '#333333'],
    ['pages/commercialOpportunity/pubilshTheMessage', '发布留言', '取消', '#333333'],
    // the preview's "发布" is the orange one
    ['pages/commercialOpportunity/previewTheProject', '预览项目', '发布', '#FF671F'],
  ])('%s: "%s" with "%s"', async (route, title, text, color) => {
    // This file leaves '@/pages' unmocked, so the titles and buttons are read from the real page
    // table.
    const { findPage } = await import('@/pages')
    expect(findPage(route)).toMatchObject({ title, header: 'native', button: { text, color } })
  })
})

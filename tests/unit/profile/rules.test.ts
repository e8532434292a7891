// The profile's shown values and placeholders, the message targets, the version comparison and the picker count.
import { describe, expect, it } from 'vitest'
import { companyTexts, initialCompanyTexts, layoutOf, personalTexts, productTile, sexText } from '@/pages/my/personalData/profileTexts'
import { companyText, productOf } from '@/services/company'
import { messageTarget } from '@/pages/my/messageTarget'
import { versionVerdict } from '@/pages/my/aboutUs/versionCheck'
import { pickCount } from '@/pages/my/personalData/picturePick'
import type { CompanyRecord } from '@/types/user'

describe('profile values', () => {
  // The empty text means not chosen yet and shows the prompt, while 0 and a missing value show
  // nothing. Numbers and digit texts are read alike.
  it.each([
    [1, '男'],
    ['2', '女'],
    ['', '请选择'],
    [0, ''],
    [undefined, ''],
  ])('Sex %j shows %j', (sex, text) => expect(sexText(sex)).toBe(text))

  it('unset texts show their placeholders; a missing education too', () => {
    // The record has no Sex key, so sex is blank, whereas a missing Edu still gets its
    // placeholder.
    expect(personalTexts({ UserName: '林小满', Age: '', Sort: '', OccupMsg: '' })).toEqual({
      name: '林小满', sex: '', birthday: '请选择', intro: '请输入个人简介', profession: '请选择', education: '请选择',
    })
    expect(personalTexts({ Edu: '' }).education).toBe('请选择')
    expect(personalTexts({ Edu: '硕士', Age: '1994-07-19' })).toMatchObject({ education: '硕士', birthday: '1994-07-19' })
  })

  // The layout is null for values other than 0 and 1, including a missing IsOper, so a caller has
  // to handle a record without a layout.
  it.each([
    [{ IsOper: 0 }, 'personal'],
    [{ IsOper: '1' }, 'company'],
    [{ IsOper: 2 }, null],
    [{}, null],
  ])('IsOper of %j gives the %s layout', (record, layout) => expect(layoutOf(record)).toBe(layout))

  // A complete record from which the cases below replace single fields. They are compared with
  // toMatchObject, so each case names just the texts it is about.
  const full: CompanyRecord = { qyjj: '简介', cpfw: { content: '服务', img1: ['http://p/1.jpg'] }, gwbt: '官网', phone: '400', Image: 'http://p/c.jpg' }
  it.each<[string, CompanyRecord, Partial<typeof initialCompanyTexts>]>([
    ['a full record', full, { intro: '简介', product: '服务', pictures: ['http://p/1.jpg'], site: '官网', contact: '400', certificate: 'http://p/c.jpg' }],
    ['cpfw the empty text: no product service', { ...full, cpfw: '' }, { product: null, pictures: [] }],
    ['cpfw with an empty content', { ...full, cpfw: { content: '', img1: ['http://p/1.jpg'] } }, { product: '完善企业信息更容易获得关注', pictures: ['http://p/1.jpg'] }],
    ['empty texts', { qyjj: '', cpfw: '', gwbt: '', phone: '', Image: '' }, { intro: '完善企业信息更容易获得关注', site: '完善企业信息更容易获得关注', contact: '完善企业联系方式', certificate: '' }],
  ])('%s', (_name, record, expected) => expect(companyTexts(record)).toMatchObject(expected))

  // "添加产品服务" only while no product service was saved; text without pictures shows no tile at all.
  it.each<[string, CompanyRecord, ReturnType<typeof productTile>]>([
    ['cpfw the empty text', { cpfw: '' }, { add: true }],
    ['cpfw missing', {}, { add: true }],
    ['text and no picture', { cpfw: { content: '茶饮加盟', img1: [] } }, { add: false, picture: null }],
    ['an empty content and a picture', { cpfw: { content: '', img1: ['http://p/1.jpg', 'http://p/2.jpg'] } }, { add: false, picture: 'http://p/1.jpg' }],
    ['JSON text with text only', { cpfw: '{"content":"茶饮加盟","img1":[]}' }, { add: false, picture: null }],
  ])('product tile, %s', (_name, record, tile) => expect(productTile(companyTexts(record))).toEqual(tile))

  // The initial texts hold a placeholder as product, not null. Null is what asks for the add tile,
  // so the tile does not flash up while the record is still loading.
  it('before the company reply the tile is no add tile (the placeholder text stands)', () => {
    expect(productTile(initialCompanyTexts)).toEqual({ add: false, picture: null })
  })
})

describe('company record reading', () => {
  // Zero is a real value and reads '0', so a plain truthiness test would break this. Null,
  // undefined and objects read as the empty text instead of being printed as words such as 'null'.
  it.each([
    ['400-800-6186', '400-800-6186'],
    [13800000000, '13800000000'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
  ])('text field %j reads %j', (value, text) => expect(companyText(value)).toBe(text))

  it.each<[string, unknown, ReturnType<typeof productOf>]>([
    ['an object', { content: '服务', img1: ['http://p/1.jpg'] }, { content: '服务', img1: ['http://p/1.jpg'] }],
    ['its JSON text, as the app saves it', '{"content":"服务","img1":["http://p/1.jpg"]}', { content: '服务', img1: ['http://p/1.jpg'] }],
    ['JSON text without pictures', '{"content":"服务"}', { content: '服务', img1: [] }],
    ['the empty text', '', null],
    ['blanks', '  ', null],
    ['null', null, null],
    ['a plain text', '茶饮加盟', { content: '茶饮加盟', img1: [] }],
    ['non-text pictures dropped, a number content kept', { content: 42, img1: ['http://p/1.jpg', null, 3] }, { content: '42', img1: ['http://p/1.jpg'] }],
  ])('cpfw as %s', (_name, cpfw, product) => expect(productOf({ cpfw } as CompanyRecord)).toEqual(product))
})

describe('message targets', () => {
  // Types 1 and 5 put the Aid into the route, and the other known types open a fixed page. Unknown
  // types give null, which means there is nothing to open.
  it.each([
    [1, 57, '/pages/detailPages/detailPages?id=57&Type=2'],
    ['5', 201, '/pages/detailPages/detailPages?id=201&Type=2'],
    [2, 0, '/pages/my/myDrafts/myDrafts'],
    [3, 0, '/pages/my/financialDetails/financialDetails'],
    ['4', 0, '/pages/my/financialDetails/financialDetails'],
    [6, 0, '/pages/my/property/property'],
    [7, 0, null],
    [0, 0, null],
    ['x', 0, null],
  ])('type %j opens %s', (type, Aid, route) => expect(messageTarget({ type, Aid })).toBe(route))
})

describe('version check', () => {
  it.each([
    ['1.4.8_RC', 'current'],
    [' 1.4.8_rc \n', 'current'],
    ['1.4.8', 'current'],
    ['1.4.7', 'current'],
    ['1.3.10', 'current'],
    ['1.4.9', 'newer'],
    ['1.4.10_RC', 'newer'],
    ['V1.5', 'newer'],
    ['2', 'newer'],
    ['1.4.8.1', 'newer'],
    ['<html><body>502 Bad Gateway</body></html>', null],
    ['', null],
    [{ code: 0, data: '1.5.0' }, null],
  ])('%j is %s', (reply, verdict) => expect(versionVerdict(reply)).toBe(verdict))
})

describe('picker count', () => {
  // The room is three minus the pictures held and the uploads running, floored at zero: 1 and 1
  // leave 1, and 5 held leave 0, not -2.
  it.each([
    [0, 0, 3],
    [2, 0, 1],
    [1, 1, 1],
    [0, 3, 0],
    [3, 0, 0],
    [5, 0, 0],
  ])('%i pictures and %i uploads under way leave %i', (held, uploading, count) => expect(pickCount(held, uploading)).toBe(count))
})

// Page rules of the wallet side: withdrawal checks and channels, funds-log views, member levels, masked
// phones and the two certification bodies.
import { describe, expect, it } from 'vitest'
import { bindingRefusal, channelOffer, modeOf, withdrawalRefusal } from '@/pages/my/property/modes'
import { viewBody, viewRows } from '@/pages/my/financialDetails/fundViews'
import { byPrice, cardTitle, openAction, privileges } from '@/pages/my/memberCenter/levels'
import { maskedPhone } from '@/pages/my/vantorTask/records'
import { certificationBody, idcardText, type CertForm } from '@/components/authenticationComponent/certBodies'
import { industries } from '@/components/authenticationComponent/industries'
import type { BalanceLog } from '@/types/wallet'

describe('withdrawal', () => {
  it.each([
    ['', '请输入金额'],
    ['abc', '请输入金额'],
    ['100.001', '请输入金额'],
    ['99.99', '提现金额最低为100'],
    ['0', '提现金额最低为100'],
    ['100', null],
    ['5000.01', null],
    ['999999', null],
  ])('amount %j → %j', (amount, refusal) => {
    // The format is checked before the minimum: 100.001 has three decimals and gets the request
    // for an amount, while 99.99 is well formed but below 100. No upper limit applies to the large
    // amounts tried here.
    expect(withdrawalRefusal(amount)).toBe(refusal)
  })

  it.each([
    ['', '', '请输入支付宝账号'],
    ['a@b.cn', '', '请输入支付宝真实姓名'],
    ['a@b.cn', '孙建国', null],
  ])('binding %j %j → %j', (account, name, refusal) => {
    // The account is checked first, so with both fields empty only the account message comes back.
    expect(bindingRefusal(account, name)).toBe(refusal)
  })

  // WeChat is pressed only when its tile shows; every other case goes to the Alipay binding.
  it.each([
    ['1', '1', { wechat: true, alipay: true, start: 1 }],
    ['0', '1', { wechat: false, alipay: true, start: 2 }],
    ['0', '0', { wechat: false, alipay: false, start: 2 }],
    ['1', '0', { wechat: true, alipay: false, start: 1 }],
    ['', '1', { wechat: false, alipay: true, start: 2 }],
    ['', '', { wechat: false, alipay: false, start: 2 }],
    [undefined, undefined, { wechat: false, alipay: false, start: 2 }],
    ['2', '1', { wechat: false, alipay: true, start: 2 }],
    [1, 1, { wechat: true, alipay: true, start: 1 }],
  ])('wx %j zfb %j offers %j', (wx, zfb, offer) => {
    // A flag counts as on only for 1, as number or text; '2', an empty text and undefined are all
    // off. The start is 1 when WeChat shows and 2 otherwise, even when neither tile is offered.
    expect(channelOffer(modeOf('2'), wx, zfb)).toEqual(offer)
  })

  it('payments offer both channels from WeChat whatever the flags; modes by number or text', () => {
    expect(channelOffer(modeOf(3), '0', '0')).toEqual({ wechat: true, alipay: true, start: 1 })
    // The text 'x' matches no mode and falls back to the recharge mode. The withdrawal mode has no
    // payType.
    expect([modeOf('1'), modeOf(2), modeOf('3'), modeOf(4), modeOf('x')].map((m) => [m.title, m.payType])).toEqual([
      ['充值', 1], ['余额提现', undefined], ['支付', 2], ['支付', 3], ['充值', 1],
    ])
  })
})

describe('funds-log views', () => {
  // Times and statuses mix numbers and text on purpose, and one cz row has no time. The sy entry
  // is a text, not a list, so a view that joins the lists has to pass over it.
  const log: BalanceLog = {
    cz: [{ Type: 1, Time: '1700000000', Value: '10', Status: 1 }, { Type: 1, Time: '', Value: '5', Status: 1 }],
    fx: [{ Type: 3, Time: 1700500000, Value: '1.5', Status: 1 }],
    tx: [{ Type: 4, Time: 1700300000, Value: '100', Status: 0 }, { Type: 4, Time: 1700400000, Value: '120', Status: '1' }, { Type: 4, Time: 1700600000, Value: '130', Status: '0' }],
    yq: [{ Type: 2, Time: 1700200000, Value: '20', Status: 1, UserName: '王小川' }],
    sy: '21.50',
  }
  const values = (rows: ReturnType<typeof viewRows>) => rows.map((r) => r.Value)

  it.each([
    ['all', ['130', '1.5', '120', '100', '20', '10', '5']],
    ['serving', ['130', '100']],
    ['cz', ['10', '5']],
    ['yq', ['20']],
    ['fx', ['1.5']],
    ['tx', ['130', '120', '100']],
  ] as const)('%s shows %j, newest first, undated last', (view, expected) => {
    // In the joined view the times run from 1700600000 (130) down to 1700000000 (10), with the
    // undated 5 at the end. Serving keeps only tx rows whose status is 0 or '0', so 120 with
    // status '1' drops out.
    expect(values(viewRows(view, log))).toEqual(expected)
  })

  it('sorts by time as numbers (the 15th before the 5th), dates each dated row, asks "服务中" by type 4', () => {
    // Both dates are built from local parts (month 4 is May) and divided by 1000 to get seconds.
    // Building them locally keeps the expected texts the same in whichever time zone the tests
    // run.
    const fifth = new Date(2024, 4, 5, 10).getTime() / 1000
    const fifteenth = new Date(2024, 4, 15, 9).getTime() / 1000
    const rows = viewRows('cz', { cz: [{ Time: String(fifth) }, { Time: fifteenth }, { Time: '' }] })
    // The day is not zero-padded, so sorting these texts would put 2024-05-5 ahead of 2024-05-15
    // in a newest-first list. Sorting must therefore use the raw time; the undated row gets an
    // empty text, not an invalid date.
    expect(rows.map((r) => r.newTime)).toEqual(['2024-05-15 9:0:0', '2024-05-5 10:0:0', ''])
    expect(viewRows('all', { tx: null })).toEqual([])
    expect([viewBody('all'), viewBody('serving'), viewBody('tx')]).toEqual([{}, { type: 4 }, undefined])
  })
})

describe('member levels', () => {
  it('sort by price as numbers keeping equal prices in order; titles and privileges by position', () => {
    // As text, '1999' would sort before '299'. The levels b and c cost the same, one as number and
    // one as text, and must keep their list order.
    const list = [{ VipId: 'a', Value: '1999' }, { VipId: 'b', Value: 299 }, { VipId: 'c', Value: '299' }, { VipId: 'd', Value: 99 }]
    expect(byPrice(list).map((l) => l.VipId)).toEqual(['d', 'b', 'c', 'a'])
    expect(byPrice(null)).toEqual([])
    // Position 6 lies past the last title and yields an empty text instead of undefined.
    expect([0, 5, 6].map(cardTitle)).toEqual(['普通会员月卡', '砖石会员月卡', ''])
    // Positions 0 and 4 give the same two privileges, 5 adds a third and 6 a fourth, so the steps
    // sit at exactly 5 and 6.
    expect([0, 4, 5, 6].map((p) => privileges(p).map((x) => x.title))).toEqual([
      ['精准投放', '信息流广告'],
      ['精准投放', '信息流广告'],
      ['精准投放', '信息流广告', '权威分析'],
      ['精准投放', '信息流广告', '权威分析', '专业团队'],
    ])
  })

  it.each([
    ['1', 1, 'notice'],
    [1, '', 'notice'],
    [0, '1', 'pay'],
    [0, 0, 'refuse'],
    [undefined, '', 'refuse'],
  ])('IsOper %j, buy %j → %s', (IsOper, buy, action) => {
    // IsOper is looked at first: at 1 it gives the notice whatever buy holds. Only otherwise does
    // buy decide between paying and refusing.
    expect(openAction(IsOper, buy)).toBe(action)
  })
})

describe('records and certification', () => {
  it.each([
    ['13912345678', '139*****678'],
    ['1391234567', '139*****67'],
    ['', '*****'],
    [undefined, '*****'],
  ])('phone %j shows %j', (phone, text) => {
    // The first three characters, five stars, then whatever follows the eighth character: 678 for
    // eleven digits, but only 67 for ten. An empty or absent phone leaves just the stars.
    expect(maskedPhone(phone)).toBe(text)
  })

  // The form numbers its types differently from the request: type 0 goes out as register_type 2,
  // and type 1 as register_type 1.
  const form: CertForm = {
    type: 0, industry: industries[0].name, province: '', city: '', district: '', address: '大学西街1号',
    regUsername: '孙建国', idcard: '15010219750130123X', companyName: '城东茶饮有限公司',
    licence: ['http://a/l.jpg'], front: ['http://a/f.jpg'], back: [],
  }

  it('the enterprise body carries the company, the personal one not; no type sends nothing', () => {
    // Comparing the key list as an array fixes both the set of fields and their order, so an
    // added, missing or moved field fails.
    expect(Object.keys(certificationBody(form, '城东茶饮')!)).toEqual([
      'register_type', 'plat_name', 'province', 'city', 'district', 'address', 'reg_username', 'idcard_front', 'idcard_back',
      'company_name', 'business_license', 'industry', 'reg_idcard',
    ])
    expect(certificationBody(form, '城东茶饮')).toMatchObject({ register_type: 2, plat_name: '城东茶饮', industry: '互联网', province: '', idcard_back: [] })
    // The company name and licence are still filled in on this copy, so their absence from the
    // personal body shows that they are left out by type, not because they are empty.
    const personal = certificationBody({ ...form, type: 1 }, '城东茶饮')!
    expect(personal).toMatchObject({ register_type: 1, reg_username: '孙建国' })
    expect(personal).not.toHaveProperty('company_name')
    expect(personal).not.toHaveProperty('business_license')
    expect(certificationBody({ ...form, type: null }, 'x')).toBeNull()
  })

  it('keeps 61 industries in id order and ID-card text to digits and X', () => {
    expect(industries).toHaveLength(61)
    expect([industries[1].name, industries[34].name, industries[60].name]).toEqual(['金融', '金融投资', '旅游行业'])
    // The space and hyphen go, the small x becomes X, and the text is cut at 18 characters, which
    // drops the trailing 99.
    expect(idcardText('150102 19750130-123x99')).toBe('15010219750130123X')
  })
})

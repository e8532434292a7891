// @vitest-environment node
// The stand-in opportunity and franchise actions.
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { cipherKey as key, useStandIn } from '../support/standIn'
import { openWith, sealWith } from '../../../server/context'

/**
 * The folder is resolved against this file and not the working directory, so the routes are found
 * wherever the test run is started.
 */
const s = useStandIn({ routesDir: resolve(import.meta.dirname, 'serverRoutes') })

/**
 * An empty token stands for a viewer without login. code may be text because the login refusal is
 * '109', and msg is loose because an activated order returns an object there.
 */
const call = (url: string, body: Record<string, unknown> = {}, token = '') =>
  s.post(url, body, token) as Promise<{ code: number | string; data: any; msg: any }>
/**
 * Wraps the fields as one encrypted text under data, the body form that partnerCheck and
 * partnerPay are called with; open reverses it for answers, with the same key.
 */
const sealed = (fields: object) => ({ data: sealWith(key, fields) })
const open = (data: string) => openWith(key, data)
/**
 * Also serves as the follow target in the detail test, not only as the caller of the franchise
 * actions.
 */
const partner = 'tk-partner-01'

describe('opportunities', () => {
  it('lists all or recommended, newest first, 25+ and 12+ of them', async () => {
    const all = (await call('/Project?act=projectIndex', { num: 1, count: 100 })).data.list
    const tj = (await call('/Project?act=projectIndex', { num: 1, count: 100, tj: 1 })).data.list
    expect(all.length).toBeGreaterThanOrEqual(25)
    expect(tj.length).toBeGreaterThanOrEqual(12)
    expect(tj.every((r: any) => r.Tj === 1)).toBe(true)
    // Compares the times with a copy sorted in descending order, so rows sharing a Time may stand
    // in either order.
    expect(all.map((r: any) => r.Time)).toEqual([...all.map((r: any) => r.Time)].sort((a, b) => b - a))
    // Page 9 of 10 rows begins after row 80, past the end of the list; that answers an empty list
    // and not an error.
    expect((await call('/Project?act=projectIndex', { num: 9, count: 10 })).data.list).toEqual([])
  })

  it('gives the detail with the follow state of the viewer and refuses an unknown id with its text in data', async () => {
    const anonymous = await call('/Project?act=projectDetails', { Pid: 701 })
    // Without a token there is no viewer to follow anyone, so status is null, the same value as
    // for a viewer who doesn't follow.
    expect(anonymous).toMatchObject({ code: 0, data: { Pid: 701, Phone: '13800000003', UserName: '合伙人老周', status: null } })
    // 林小满 follows 合伙人老周 in the seed
    expect((await call('/Project?act=projectDetails', { Pid: 701 }, 'tk-user-v0')).data.status).toBe(0)
    // Type 2 ends the follow. The status read afterwards goes from 0 back to null, which proves
    // that the detail works out the follow state per request.
    await call('/User?act=addFocus', { focusToken: partner, type: 2 }, 'tk-user-v0')
    expect((await call('/Project?act=projectDetails', { Pid: 701 }, 'tk-user-v0')).data.status).toBeNull()
    expect(await call('/Project?act=projectDetails', { Pid: 9999 })).toMatchObject({ code: 1, data: '商机不存在或已下架' })
  })

  it('publishes for official media only, with the introduction escaped', async () => {
    // The content holds a tag and a line break to exercise escaping and paragraph splitting, and
    // file2 is empty to show that blank picture slots are left out of img.
    const form = { title: '新项目', type: '餐饮', prov: '内蒙古自治区', city: '呼和浩特市', area: '回民区', add: '中山路1号', name: '王先生', phone: '139', cpname: '某公司', content: '第一行<script>\n第二行', file1: 'http://api.test/uploads/a.jpg', file2: '', conFile1: 'http://api.test/uploads/b.jpg' }
    // This refusal carries its text in msg, whereas projectDetails puts it in data; a client has
    // to read the right field for each action.
    expect(await call('/Project?act=projectAdd', form, 'tk-user-v0')).toMatchObject({ code: 1, msg: '对不起，您还不是企业官媒，暂不可发布商机' })
    const done = await call('/Project?act=projectAdd', form, 'tk-official-01')
    expect(done.code).toBe(0)
    const detail = (await call('/Project?act=projectDetails', { Pid: done.data.Pid })).data
    expect(detail).toMatchObject({ Image1: 'http://api.test/uploads/a.jpg', img: ['http://api.test/uploads/a.jpg'], Add: '中山路1号' })
    // Each line of the content becomes its own paragraph with < and > escaped, then the conFile
    // pictures follow, each in a paragraph. The only live markup is what the server adds itself.
    expect(detail.Jies).toBe('<p>第一行&lt;script&gt;</p><p>第二行</p><p><img src="http://api.test/uploads/b.jpg" alt="项目配图"></p>')
  })
})

describe('franchise campaigns', () => {
  const check = (fields: object, token = partner) => call('/partner?act=partnerCheck', sealed(fields), token)
  const pay = (fields: object, token = partner) => call('/partner?act=partnerPay', sealed(fields), token)

  it('checks the name: 142 with the own campaign, 144 for another user\'s, 200 for a free one', async () => {
    // The caller's own campaign answers with its code and url, so the page can show the existing
    // one instead of selling the name again.
    expect(await check({ scale: 20, fee: '99', name: '鲜茶小馆加盟平台' })).toMatchObject({ code: 142, data: { code: expect.stringContaining('qr'), url: expect.any(String) } })
    expect((await check({ scale: 20, fee: '99', name: '一鸣面馆加盟' })).code).toBe(144)
    // An empty scale is accepted for a free name.
    expect((await check({ scale: '', fee: '99', name: '新平台' })).code).toBe(200)
    // fees the app lets through are taken as the same numbers
    for (const fee of ['1.', '4999.0', '12.5']) expect((await check({ scale: '', fee, name: '新平台' })).code, fee).toBe(200)
    // The same forms are refused as in the amountWithin table: below 1, above 4999, exponent
    // notation and a leading space.
    for (const fee of ['0.5', '5000', '1e3', ' 12']) expect((await check({ scale: '', fee, name: '新平台' })).code, fee).toBe(1)
  })

  it('answers a sealed WeChat order with more than the seven fields, an Alipay text, the order id in msg; pending twice then 200', async () => {
    const wx = await pay({ pay_type: 1, scale: 20, fee: '99', name: '新平台' })
    expect(wx.code).toBe(200)
    const order = open(wx.data)
    // The order holds extra fields beyond the seven named below, so a client that needs exactly
    // those seven has to pick them out.
    expect(Object.keys(order).length).toBeGreaterThan(7)
    for (const f of ['package', 'appid', 'timestamp', 'sign', 'prepayid', 'noncestr', 'partnerid']) expect(order).toHaveProperty(f)
    const ali = await pay({ pay_type: 2, scale: 20, fee: '99', name: '另一平台' })
    expect(typeof open(ali.data)).toBe('string')

    // Every call counts as one poll and moves the order on: two answers other than 200, then 200
    // on the third. An extra call in between would shift the result.
    const result = () => call('/partner?act=partnerPayReturn', { orderId: wx.msg }, partner)
    expect((await result()).code).not.toBe(200)
    expect((await result()).code).not.toBe(200)
    const activated = await result()
    expect(activated).toMatchObject({ code: 200, msg: { code: expect.any(String), url: expect.any(String) } })
    const started = open((await call('/partner?act=partnerList', {}, partner)).data)
    // The new campaign comes first. The fee text '99' is stored as the number 99, and the scale of
    // 20 sent with the order appears as Scale2, with Scale as the remainder: 100 - 20 = 80.
    expect(started[0]).toMatchObject({ ptName: '新平台', Money: 99, Scale: 80, Scale2: 20, total: 0, url: activated.msg.url })
    // Once paid, the name belongs to this caller, so the same check no longer answers 200.
    expect((await check({ scale: 20, fee: '99', name: '新平台' })).code).toBe(142)
  })

  // Both outcomes have to be stable: polling four times goes past the two pending answers of a
  // normal order, so 'pending' is shown not to turn into 200 on the third poll.
  it.each([
    ['fail', 300],
    ['pending', 1],
  ])('after /__order-outcome %s the next orders answer %i', async (outcome, code) => {
    // The outcome has to be set before paying, as it applies to orders created afterwards.
    await call('/__order-outcome', { outcome })
    const wx = await pay({ pay_type: 1, scale: 20, fee: '99', name: '新平台' })
    for (let i = 0; i < 4; i++) expect((await call('/partner?act=partnerPayReturn', { orderId: wx.msg }, partner)).code).toBe(code)
  })

  it('lists started and joined campaigns sealed, "109" without login, and franchisees two levels deep', async () => {
    expect(await call('/partner?act=partnerList')).toMatchObject({ code: '109' })
    const started = open((await call('/partner?act=partnerList', {}, partner)).data)
    // total comes as the number 0 for a campaign without income but as the text '1260.00'
    // otherwise, so readers must cope with both types. Order and further campaigns are left open.
    expect(started.map((c: any) => c.total)).toEqual(expect.arrayContaining([0, '1260.00']))
    const joined = open((await call('/partner?act=partnerJoin', {}, partner)).data)
    expect(joined).toEqual([expect.objectContaining({ id: 1003, Name: '鼎丰商业观察', UserPhone: '13800000001' })])
    const down = (await call('/Partner?act=partnerDownList', { id: 1001, type: 1 }, partner)).data
    // se holds the franchisees of a franchisee: an empty array on the first level when there are
    // none, and no field at all on the second, where the nesting ends.
    expect(down.map((f: any) => [f.Name, f.se.length])).toEqual([['赵思琪', 2], ['孙建国', 0], ['许嘉怡', 0]])
    expect(down[0].se[0].se).toBeUndefined()
    // id and type are accepted as text as well as numbers. Type 2 goes with a joined campaign,
    // here 1003 from the joined list, and type 1 with a started one.
    const mine = (await call('/Partner?act=partnerDownList', { id: '1003', type: '2' }, partner)).data
    expect(mine.map((f: any) => f.Name)).toEqual(['吴晓峰'])
  })
})

describe('official-media recruitment settings', () => {
  // An ordinary user isn't refused but gets code 0 with zeros, so the page has to judge by the
  // values and not by the code. Is_son differs between the two official accounts although Scale
  // and Value are equal.
  it.each([
    ['tk-official-01', { Scale: 30, Value: 1000, Is_son: 0 }],
    ['tk-official-02', { Scale: 30, Value: 1000, Is_son: 1 }],
    ['tk-user-v0', { Scale: 0, Value: 0, Is_son: 0 }],
  ])('%s', async (token, data) => {
    expect(await call('/Hygm?act=selectPartner', {}, token)).toMatchObject({ code: 0, data })
  })
})

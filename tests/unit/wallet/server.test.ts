// @vitest-environment node
// The stand-in wallet, task and certification actions: sealing, state kept across calls, refusals.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { buildServers, type Servers } from '../../../server/app'
import { openWith, sealWith } from '../../../server/context'

/**
 * Given to the servers and used by `sealWith` and `openWith` here, so both ends must share this
 * one value.
 */
const key = 'vantorsealedkeyx'
/**
 * In seconds. The servers read it through `now`, which lets a new row's `Time` be compared
 * exactly.
 */
const clock = 1_750_000_000
let s: Servers

// The servers are built once for the whole file. `routesDir` points at a folder of small modules
// that each re-export one real route file, so only those actions are loaded.
beforeAll(async () => {
  s = await buildServers({
    origins: { api: 'http://api.test', pkg: 'http://pkg.test' },
    routesDir: resolve(import.meta.dirname, 'serverRoutes'),
    quiet: true,
    cipherKey: key,
    now: () => clock,
  })
})
afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))
// The tests share the servers and change balances, orders and tasks, so the state is reset before
// each one; without this the results would depend on their order.
beforeEach(async () => void (await s.api.inject({ method: 'POST', url: '/__reset' })))

type Reply = { code: number | string; data: any; msg: string }

/**
 * `sealed` wins over `body` when both are given, and with neither the request has no payload.
 * `inject` runs the request inside the process, and the HTTP status is not looked at, only the
 * JSON reply.
 */
async function call(url: string, o: { token?: string; body?: unknown; sealed?: Record<string, unknown>; method?: 'GET' | 'POST' } = {}): Promise<Reply> {
  const payload = o.sealed ? { data: sealWith(key, o.sealed) } : (o.body as Record<string, unknown> | undefined)
  const res = await s.api.inject({ method: o.method ?? 'POST', url, headers: o.token ? { token: o.token } : {}, ...(payload ? { payload } : {}) })
  return res.json() as Reply
}

const rich = 'tk-user-v3'
const wallet = async (token: string) => openWith(key, (await call('/User?act=userWallet', { token })).data)
/**
 * The fields are spread last, so a caller can replace the default `timeStamp`.
 */
const cash = (token: string, fields: Record<string, unknown>) => call('/User?act=userCash', { token, sealed: { timeStamp: '1750000000', ...fields } })

describe('wallet', () => {
  it('is sealed, offers the channels per account and exchanges all coins at 100 per yuan', async () => {
    expect(await wallet(rich)).toMatchObject({ Pmoney: 1500, Money: '2300.00', wx: '1', zfb: '1' })
    expect(await wallet('tk-user-v1')).toMatchObject({ wx: '0', zfb: '1' })
    expect((await call('/User?act=zrqToMon', { token: rich })).code).toBe(0)
    // 1500 coins at 100 per yuan are 15 yuan, so 2300.00 becomes 2315.00 and no coins are left for
    // the second exchange.
    expect(await wallet(rich)).toMatchObject({ Pmoney: 0, Money: '2315.00' })
    expect(await call('/User?act=zrqToMon', { token: rich })).toMatchObject({ code: 1, msg: '暂无可兑换的Vantor币' })
  })

  it('takes a withdrawal into the log under way and refuses one above the balance', async () => {
    expect((await cash(rich, { number: '100', type: '1' })).code).toBe(0)
    // After the first 100 the balance is 2200.00, so this asks for one cent too much. It also
    // shows that a withdrawal is deducted at once, while still under way.
    expect((await cash(rich, { number: '2200.01', type: '2', account: 'a@b.cn', realname: '孙建国' })).msg).toBe('余额不足')
    // This account's wallet has `wx` '0', and type 1 is refused for it.
    expect((await cash('tk-user-v1', { number: '100', type: '1' })).msg).not.toBe('')
    const log = (await call('/User?act=balanceLog', { token: rich, body: {} })).data
    // The new row is appended at the end with the fixed clock as its time. Status 0 is what the
    // "serving" view of the funds log selects.
    expect(log.tx.at(-1)).toMatchObject({ Type: 4, Value: '100.00', Status: 0, Time: clock })
    expect(await wallet(rich)).toMatchObject({ Money: '2200.00' })
  })

  it('holds every kind and status of fund row, with rows lacking a time', async () => {
    const log = (await call('/User?act=balanceLog', { token: rich, body: {} })).data
    const rows = [...log.cz, ...log.fx, ...log.tx, ...log.yq]
    expect(rows.length).toBeGreaterThanOrEqual(30)
    // Comparing sets asks that each kind occurs and that no other one does, whatever the number of
    // rows.
    expect(new Set(rows.map((r: any) => r.Type))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(log.tx.map((r: any) => r.Status))).toEqual(new Set([0, 1, 2]))
    expect(rows.some((r: any) => r.Time === '')).toBe(true)
  })

  it('records sealed orders without crediting them: seven WeChat fields and more, an Alipay text', async () => {
    const order = (fields: Record<string, unknown>) => call('/Pay?act=getOrder', { token: rich, sealed: { timeStamp: '1', ...fields } })
    const wx = await order({ payWay: 1, payType: 1, value: '50' })
    // `arrayContaining` allows further fields. `out_trade_no` is one beyond the seven that the
    // payment page passes on.
    expect(Object.keys(openWith(key, wx.data))).toEqual(expect.arrayContaining(['package', 'appid', 'timestamp', 'sign', 'prepayid', 'noncestr', 'partnerid', 'out_trade_no']))
    // An Alipay order opens to a single text, not to an object of fields, so callers must treat
    // the two ways of paying differently.
    expect(typeof openWith(key, (await order({ payWay: 2, payType: 3, value: '800' })).data)).toBe('string')
    expect((await order({ payWay: 1, payType: 1, value: '' })).msg).toBe('充值金额最低1元')
    expect(await wallet(rich)).toMatchObject({ Money: '2300.00' })
  })

  it('lists seven levels out of price order; one account may not buy', async () => {
    const centre = (await call('/Other?act=vipCenter', { token: rich })).data
    const prices = centre.list.map((l: any) => Number(l.Value))
    expect(prices).toHaveLength(7)
    // The copy matters: `sort` works in place, so sorting `prices` itself would compare the list
    // with itself and the check could not hold.
    expect(prices).not.toEqual([...prices].sort((a, b) => a - b))
    expect(centre.buy).toBe(1)
    expect((await call('/Other?act=vipCenter', { token: 'tk-user-v0' })).data.buy).toBe(0)
  })
})

describe('tasks', () => {
  it('refuses one withdrawal once, then takes it under review and into the records', async () => {
    const list = (await call('/Activity?act=activList', { token: rich })).data.list
    expect(list.map((t: any) => t.PTime)).toEqual(expect.arrayContaining([0, 3, 14]))
    const task = list.find((t: any) => t.PacketsId === 8012)
    // Each call sends the same task and time, so the three different answers below come from the
    // state the server keeps between them.
    const ask = () => call('/Activity?act=activCash', { token: rich, sealed: { pid: task.PacketsId, timeStamp: task.Time } })
    // The first request is refused, the second accepted and the third told that the task was
    // already applied for, so these lines cannot be reordered.
    expect((await ask()).code).toBe(1)
    expect((await ask()).code).toBe(0)
    expect((await ask()).msg).toBe('该任务已申请提现')
    const records = (await call('/Activity?act=activCashRecord', { token: rich })).data
    expect(records[0]).toMatchObject({ Money: '1000' })
    expect((await call('/User?act=taskInfo', { token: rich, method: 'GET' })).data).toEqual({ finish_num: 1, with_num: '1650.00' })
  })

  it('lists a task’s invitees and serves the invitation page', async () => {
    const invitees = (await call('/Activity?act=activInvList', { token: rich, body: { Pid: 11 } })).data
    expect(invitees).toHaveLength(3)
    expect(invitees[0].Phone).toMatch(/^1\d{10}$/)
    const page = await s.pkg.inject({ method: 'GET', url: '/api/Wechatapi/getCode?PacketsId=8011' })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('好友邀请你一起做Vantor任务')
    // The id decodes to a script tag, which must not come back in the page as markup.
    const bad = await s.pkg.inject({ method: 'GET', url: '/api/Wechatapi/getCode?PacketsId=%3Cscript%3E' })
    expect(bad.body).not.toContain('<script>')
  })
})

describe('certification', () => {
  // A complete personal submission: `register_type` 1, with no company name or business licence.
  // The refusal below is made by emptying one field of it.
  const body = {
    register_type: 1, plat_name: '城东茶饮', province: '内蒙古自治区', city: '呼和浩特市', district: '赛罕区', address: '大学西街1号',
    reg_username: '孙建国', idcard_front: ['http://a/1.jpg'], idcard_back: ['http://a/2.jpg'], industry: '互联网', reg_idcard: '15010219750130123X',
  }

  it('answers the fee and the name check, takes a complete submission and then a plain fee order', async () => {
    expect((await call('/Crmapi/rzMoney')).data).toBe('1980.00')
    expect((await call('/crmapi/checkPt', { body: { name: 'Vantor资讯', timeStamp: 1750000000000 } })).msg).toBe('已注册认证')
    expect((await call('/crmapi/checkPt', { body: { name: '城东茶饮', timeStamp: 1750000000000 } })).msg).not.toBe('已注册认证')
    // Ordering the fee before anything is submitted answers 2; the same request answers 1 once the
    // submission has been accepted.
    expect((await call('/crmapi/applyAppPay', { token: rich, body: { type: 1 } })).code).toBe(2)
    const refused = await call('/crmapi/applyH5Info', { token: rich, body: { ...body, idcard_back: [] } })
    // The reason for this refusal is in `data`, where the wallet actions put theirs in `msg`.
    expect(refused).toMatchObject({ code: 1, data: '请上传身份证正反面照' })
    // Success is 200 here and 1 for the fee order, unlike the 0 of the wallet actions, so no
    // single success code fits them all.
    expect((await call('/crmapi/applyH5Info', { token: rich, body })).code).toBe(200)
    const wx = await call('/crmapi/applyAppPay', { token: rich, body: { type: 1 } })
    expect(wx.code).toBe(1)
    // The fee order is read straight from `data`; unlike the wallet orders it is not sealed.
    expect(wx.data.prepayid).toBeTruthy()
    expect(typeof (await call('/crmapi/applyAppPay', { token: rich, body: { type: 2 } })).data.ali_url).toBe('string')
  })
})

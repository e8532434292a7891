// @vitest-environment node
// The stand-in profile, company and message actions: what they store, what they refuse, and the reset.
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { cipherKey as key, useStandIn } from '../support/standIn'
import { openWith } from '../../../server/context'

/**
 * One server serves the whole file. The tests rely on its data being back at the start values each
 * time: the first renames the user to 陈二鸣, yet the refusals after it expect 陈一鸣.
 */
const s = useStandIn({ routesDir: resolve(import.meta.dirname, 'serverRoutes') })

/**
 * The body decides the method: an object, even an empty one, makes a POST and undefined makes a
 * GET. An empty token leaves the header out entirely, which is how the tests act without a login.
 */
async function call(url: string, body: Record<string, unknown> | undefined, token = 'tk-user-v1') {
  const res = await s.api.inject({ method: body ? 'POST' : 'GET', url, headers: token ? { token } : {}, ...(body ? { payload: body } : {}) })
  return res.json() as { code: number; data: any; msg: string }
}
/**
 * Reads the stored profile back through the API. The `data` of userInfo has to go through
 * `openWith` and the shared key before its fields can be compared.
 */
const own = async (token = 'tk-user-v1') => openWith(key, (await call('/User?act=userInfo', undefined, token)).data)

/**
 * Builds a multipart body by hand, text fields first and the file last. Payload and headers come
 * back together because the boundary in the content type must match the one in the body.
 */
function picture(fields: Record<string, string> = {}) {
  // In the body each part opens with two more dashes before this text, and the closing line adds
  // two after it as well.
  const b = '----vt'
  const parts = Object.entries(fields).map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  parts.push(`--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n`)
  return { payload: parts.join('') + `--${b}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${b}` } }
}

describe('changeInfo', () => {
  it('stores every field it is sent, empty texts included, and leaves absent ones alone', async () => {
    expect((await call('/User?act=changeInfo', { name: '陈二鸣', sex: '2', sort: '', age: '1991-01-02' })).code).toBe(0)
    // Sex is sent as '2' and read back as the number 2, and the birthday shows under both `Age`
    // and `age`. OccupMsg and Edu were not sent, so their start values prove that absent fields
    // survive.
    expect(await own()).toMatchObject({ UserName: '陈二鸣', Sex: 2, Sort: '', Age: '1991-01-02', age: '1991-01-02', OccupMsg: '餐饮店主', Edu: '本科' })
  })

  it.each([
    ['a one-character name', { name: '陈' }],
    ['a name with @', { name: '陈@一鸣' }],
    ['a sex outside the choices', { sex: '3' }],
  ])('refuses %s with its msg', async (_name, body) => {
    const reply = await call('/User?act=changeInfo', body)
    expect(reply.code).toBe(1)
    expect(reply.msg).toBeTruthy()
    // The name is read back after each refusal, so a check that answers 1 but has already stored
    // the value would fail here.
    expect((await own()).UserName).toBe('陈一鸣')
  })

  it('an unchanged name passes whatever it holds; without a login nothing changes', async () => {
    expect((await call('/User?act=changeInfo', { name: '陈一鸣', occup: '作家' })).code).toBe(0)
    expect((await call('/User?act=changeInfo', { occup: '销售' }, '')).code).toBe(102)
    // 作家 comes from the accepted first call; finding it still there shows that the call answered
    // with 102 did not store 销售.
    expect((await own()).OccupMsg).toBe('作家')
  })
})

describe('company data', () => {
  it('loads by the token header; a save keeps every field it is sent and the qualification pictures', async () => {
    // The same action loads and saves: an empty `action` loads, 'change' saves.
    const loaded = (await call('/User?act=cpInfo', { action: '' }, 'tk-official-01')).data
    expect(loaded).toMatchObject({ Name: expect.any(String), Industry: '商业服务', phone: '400-820-1688' })
    expect(loaded.cpfw.img1).toHaveLength(2)
    // The product service travels as JSON text on a save but comes back as an object on a load,
    // hence the conversion.
    const cpfw = JSON.stringify(loaded.cpfw)
    const saved = await call('/User?act=cpInfo', { action: 'change', qyjj: loaded.qyjj, cpfw, qygw: loaded.qygw, gwbt: loaded.gwbt, phone: '微信 df', qualify: ['http://q/1.jpg'] }, 'tk-official-01')
    expect(saved.code).toBe(0)
    // The whole record is compared, so a field lost or reshaped by the save fails, not just a
    // wrong phone.
    expect((await call('/User?act=cpInfo', { action: '' }, 'tk-official-01')).data).toEqual({ ...loaded, phone: '微信 df' })
    // The pictures sent as `qualify` are kept on the account as `qualifyImages`; the equality
    // above shows that the company record does not gain them.
    expect((await own('tk-official-01')).qualifyImages).toEqual(['http://q/1.jpg'])
  })

  it('an account without company data loads empty texts; a broken product service is refused', async () => {
    expect((await call('/User?act=cpInfo', { action: '' })).data).toMatchObject({ qyjj: '', cpfw: '', phone: '', Image: '' })
    // '{oops' can't be parsed as JSON, so the save is answered with code 1.
    const reply = await call('/User?act=cpInfo', { action: 'change', qyjj: '', cpfw: '{oops', qygw: '', gwbt: '', phone: '', qualify: [] })
    expect(reply.code).toBe(1)
  })
})

describe('pictures', () => {
  it('the avatar upload becomes the account\'s avatar; a qualification upload only stores the picture', async () => {
    // The later `headers` key replaces the one spread from `picture()`, so the content type has to
    // be spread in again beside the token. Calling `picture()` twice works because its boundary is
    // constant.
    const avatar = (await s.api.inject({ method: 'POST', url: '/User?act=changeHeadImage', ...picture(), headers: { ...picture().headers, token: 'tk-user-v1' } })).json()
    expect(avatar.code).toBe(0)
    expect((await own()).HeadImage).toBe(avatar.data)
    const q = (await s.api.inject({ method: 'POST', url: '/User?act=qualifyImages', ...picture({ type: 'project' }), headers: { ...picture().headers, token: 'tk-user-v1' } })).json()
    expect(q.data).toMatch(/^http:\/\/api\.test\/uploads\//)
    // Uploading returns an address but leaves the list empty; pictures enter `qualifyImages`
    // through the company save.
    expect((await own()).qualifyImages).toEqual([])
  })
})

describe('messages, notices, feedback, version', () => {
  // `type` selects the operation here: 1 lists, 4 with an id reads one, 3 reads all and 2 with an
  // id deletes. It is unrelated to the `type` of a listed message, which runs from 1 to 7.
  it('putMsg lists, reads one, reads all and deletes; another user\'s message is not found', async () => {
    const list = async () => (await call('/Other?act=putMsg', { type: 1 })).data as Array<{ id: number; type: number; status: number }>
    const rows = await list()
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    const unread = rows.find((r) => r.status === 0)!
    expect((await call('/Other?act=putMsg', { type: 4, id: unread.id })).code).toBe(0)
    expect((await list()).find((r) => r.id === unread.id)!.status).toBe(1)
    // The id exists, but under another account, so the second token gets code 1.
    expect((await call('/Other?act=putMsg', { type: 4, id: unread.id }, 'tk-official-01')).code).toBe(1)
    expect((await call('/Other?act=putMsg', { type: 3 })).code).toBe(0)
    expect((await list()).every((r) => r.status === 1)).toBe(true)
    expect((await call('/Other?act=putMsg', { type: 2, id: unread.id })).code).toBe(0)
    // The list is fetched again and must be exactly one shorter, so a delete that removes more
    // than the given id fails.
    expect(await list()).toHaveLength(rows.length - 1)
  })

  it('ten notices without a login; feedback is kept; the version text is bare and settable until a reset', async () => {
    expect((await call('/Tool/systemMsg?act=get', undefined, '')).data).toHaveLength(10)
    expect((await call('/User?act=feedBack', { content: '闪退', phone: '13800000011' })).code).toBe(0)
    expect((await call('/__feedback', undefined, '')).data).toMatchObject([{ Token: 'tk-user-v1', content: '闪退', phone: '13800000011' }])
    // The reply is bare text, not the usual code, data and msg object, so it is read from `body`
    // without the JSON parsing in `call`.
    const version = async () => (await s.api.inject({ method: 'GET', url: '/Tool/checkEdi' })).body
    expect(await version()).toBe('1.4.8_RC')
    await call('/__checkEdi', { version: '1.5.0' }, '')
    expect(await version()).toBe('1.5.0')
    // The reset must also undo settings made through the test routes; otherwise the changed
    // version would leak into later tests.
    await s.api.inject({ method: 'POST', url: '/__reset' })
    expect(await version()).toBe('1.4.8_RC')
  })
})

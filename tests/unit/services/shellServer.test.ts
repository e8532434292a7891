// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServers, type Servers } from '../../../server/app'
import { formEncode } from '@/runtime/http'
import { AES } from '@/services/cipher'
import { sealedBody } from '@/services/sealed'

const origins = { api: 'http://api.test', pkg: 'http://pkg.test' }
let s: Servers

beforeAll(async () => {
  // No cipher key is passed, so the server's default must equal the key in the app's config, or it
  // could not open what sealedBody makes.
  s = await buildServers({ origins, quiet: true })
  // What the server received, before and after opening it.
  s.ctx.action('Tool', 'probeSeal', (req) => s.ctx.ok({ data: req.body.data, fields: s.ctx.unseal(req.body) }))
})
afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))

const json = (res: { body: string }) => JSON.parse(res.body)

describe('sealed request on the wire', () => {
  // Fields whose seal holds every Base64 character that form encoding could mangle.
  function awkwardFields(): Record<string, unknown> {
    // Raising n changes the plain text and so the seal. With a one-digit n the text has 58 bytes
    // and seals to 64, whose Base64 ends in two equals signs, so only the plus and the slash are
    // left to chance. Sealing is deterministic, so each run settles on the same n.
    for (let n = 0; ; n++) {
      const fields = { phone: '13800000000', type: 1, n, UserName: '张三' }
      const sealed = AES.encrypt(JSON.stringify(fields))
      if (/\+/.test(sealed) && /\//.test(sealed) && /=/.test(sealed)) return fields
    }
  }

  it.each([
    ['form-encoded', 'application/x-www-form-urlencoded', (b: object) => formEncode(b)],
    ['JSON', 'application/json', (b: object) => JSON.stringify(b)],
  ])('%s: the server sees the Base64 text unchanged and opens the same fields', async (_name, type, encode) => {
    const fields = awkwardFields()
    const body = sealedBody(fields)
    // In a form body a bare plus would be read as a blank, so the text survives only if the
    // encoder escapes it.
    const res = await s.api.inject({ method: 'POST', url: '/Tool?act=probeSeal', headers: { 'content-type': type }, payload: encode(body) })
    expect(json(res)).toEqual({ code: 0, msg: 'success', data: { data: body.data, fields } })
  })
})

describe('shell actions of the stand-in server', () => {
  // Sends the query an app with version code 186 would send, to the package server and not to the
  // API server.
  const updateCheck = async () => json(await s.pkg.inject({ method: 'GET', url: '/api/crmapi/appUpdate?edition_type=com.vantor.news&version_type=android&edition_number=186' }))

  it('answers the splash advert with a picture and a target', async () => {
    const res = json(await s.api.inject({ method: 'POST', url: '/app_openapi/index', headers: { 'content-type': 'application/json', token: '' }, payload: '{}' }))
    expect(res.code).toBe(0)
    expect(res.data.image_url).toMatch(/^http:\/\/pkg\.test\/static\//)
    expect(res.data.jump_url).toMatch(/^https?:\/\//)
  })

  it('offers the installed version until a test sets a newer offer, and reset restores it', async () => {
    // The offer is marked as published but carries the caller's own version code, so it is no
    // update.
    expect((await updateCheck()).data).toMatchObject({ edition_number: 186, edition_issue: 1 })
    // The offer is set through the API server and read from the package server, so both must work
    // on the same state.
    await s.api.inject({ method: 'POST', url: '/__update-offer', payload: { edition_number: 187, edition_name: '10.7' } })
    const offered = await updateCheck()
    // This reply has no code or msg around it, unlike the API's envelope, so the app cannot test
    // it for a success code.
    expect(Object.keys(offered)).toEqual(['data'])
    expect(offered.data).toMatchObject({ edition_number: 187, edition_name: '10.7', edition_issue: 1, package_type: 0 })
    // Besides being tested, the reset clears the offer from servers that the whole suite shares.
    await s.api.inject({ method: 'POST', url: '/__reset' })
    expect((await updateCheck()).data.edition_number).toBe(186)
  })
})

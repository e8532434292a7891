// @vitest-environment node
// The stand-in picture upload: pictures of either form are stored; other files and missing parts are refused.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServers, type Servers } from '../../../server/app'

let s: Servers
beforeAll(async () => {
  s = await buildServers({ origins: { api: 'http://api.test', pkg: 'http://pkg.test' }, quiet: true, cipherKey: 'vantorsealedkeyx' })
})
afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))

/**
 * Writes the multipart body by hand, since inject takes a raw payload. Each part opens with the
 * delimiter, lists its headers, and has a blank line before its value. Lines must end in CRLF, and
 * no value may contain the boundary.
 */
function multipart(parts: Array<{ name: string; filename?: string; type?: string; value: string }>) {
  const boundary = '----vantor'
  const chunks = parts.map((p) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n` +
    (p.type ? `Content-Type: ${p.type}\r\n` : '') + `\r\n${p.value}\r\n`)
  // The header names the boundary without the two dashes that introduce it in the body. Two more
  // dashes after the last delimiter end the message.
  return { payload: chunks.join('') + `--${boundary}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}
/**
 * The value is no real image, so acceptance here rests on the declared part and not on decodable
 * picture data.
 */
const png = { name: 'file', filename: 'shop.png', type: 'image/png', value: 'PNGDATA' }

describe('/Other?act=upFile', () => {
  it.each([
    ['the editor, no token', [{ name: 'type', value: 'article' }, png], 0],
    ['a form, type project', [{ name: 'type', value: 'project' }, png], 0],
    ['a page that is not a picture', [{ name: 'type', value: 'project' }, { ...png, filename: 'x.html', type: 'text/html' }], 1],
    ['no file part', [{ name: 'type', value: 'project' }], 1],
    ['an unknown type', [{ name: 'type', value: '../etc' }, png], 1],
  ])('%s', async (_name, parts, code) => {
    const res = await s.api.inject({ method: 'POST', url: '/Other?act=upFile', ...multipart(parts) })
    const body = res.json()
    // Refusals are told by the code in the reply body; the HTTP status is not examined.
    expect(body.code).toBe(code)
    // The stored name consists of hex digits and dashes, so nothing of "shop" survives from the
    // uploaded name.
    if (code === 0) expect(body.data).toMatch(/^http:\/\/api\.test\/uploads\/[0-9a-f-]+\.png$/)
    else expect(body.msg).toBeTruthy()
  })
})

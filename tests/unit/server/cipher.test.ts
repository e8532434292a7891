// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createContext, openWith, parseEnvFile, PayloadError, readCipherKey, sealWith } from '../../../server/context'

/**
 * Sixteen characters, the key length of AES-128. The same bytes serve as the IV, so sealing a
 * value always gives the same text and can be compared with a constant.
 */
const KEY = 'vantorsealedkeyx'

describe('payload cipher', () => {
  // Vectors made with `openssl enc -aes-128-cbc -K <key> -iv <key> -base64`.
  it.each([
    [{}, 'WKqreqHYq8ONx8siYuIdNw=='],
    [{ phone: '13800000010', type: 1 }, '30ZjvVDUjYGR/omecwbGpspGr6Q9FDXcXdG1FFrTpPVFT6952MWICrdbh2Sbl+Hv'],
  ])('seals %j to the known text and opens it back', (value, sealed) => {
    expect(sealWith(KEY, value)).toBe(sealed)
    expect(openWith(KEY, sealed)).toEqual(value)
  })

  it('round-trips Chinese text', () => {
    const value = { UserName: '林小满', Content: '<p>开店第一年</p>' }
    expect(openWith(KEY, sealWith(KEY, value))).toEqual(value)
  })

  // Each entry fails at another stage, yet all must surface as PayloadError and not as a raw
  // crypto or JSON error. The truncated text, for example, has 16 Base64 characters, which decode
  // to 12 bytes, less than one 16-byte AES block.
  it.each([
    ['not Base64', '%%%'],
    ['empty', ''],
    ['wrong key', sealWith('abcdefghijklmnop', { a: 1 })],
    ['truncated', 'WKqreqHYq8ONx8si'],
    ['plain JSON', '{"a":1}'],
  ])('rejects a payload that is %s', (_label, text) => {
    expect(() => openWith(KEY, text)).toThrow(PayloadError)
  })

  it('unseal takes the fields of a { data } body and refuses anything else', () => {
    const { ctx } = createContext({ cipherKey: KEY, origins: { api: 'http://a', pkg: 'http://p' }, quiet: true })
    expect(ctx.unseal({ data: ctx.seal({ phone: '1' }) })).toEqual({ phone: '1' })
    // The last two bodies open correctly, but hold an array and a string. Handlers read named
    // fields, so only an object is accepted.
    for (const body of [{}, { data: 5 }, { data: ctx.seal([1, 2]) }, { data: ctx.seal('text') }]) {
      expect(() => ctx.unseal(body)).toThrow(PayloadError)
    }
  })
})

describe('cipher key setting', () => {
  // Writes the text into a fresh temporary folder, so the tests do not touch the project's own
  // .env.
  const envFile = (text: string) => {
    const f = join(mkdtempSync(join(tmpdir(), 'vantor-env-')), '.env')
    writeFileSync(f, text)
    return f
  }

  it('prefers the environment, then the .env file', () => {
    // The sample also covers the parser: a comment line, an unrelated variable, and quotes that
    // must not become part of the 16-character key.
    const f = envFile('# key\nVITE_API_URL=http://x\nVITE_CIPHER_KEY="abcdefghijklmnop"\n')
    expect(readCipherKey({ VITE_CIPHER_KEY: 'zyxwvutsrqponmlk' }, f)).toBe('zyxwvutsrqponmlk')
    expect(readCipherKey({}, f)).toBe('abcdefghijklmnop')
  })

  it('reads the project .env by default', () => {
    // Ties KEY to the project's .env: changing the key in one place only fails here.
    expect(readCipherKey({})).toBe(parseEnvFile(`VITE_CIPHER_KEY=${KEY}`).VITE_CIPHER_KEY)
  })

  it.each([['too short', 'short'], ['missing', undefined]])('refuses a key that is %s', (_l, key) => {
    // The path does not exist and the environment is passed in explicitly, so no real setting can
    // fill in for the missing key.
    expect(() => readCipherKey(key === undefined ? {} : { VITE_CIPHER_KEY: key }, '/nonexistent/.env')).toThrow()
  })
})

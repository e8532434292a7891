/*
 * Checks the app's AES seal by sealing and opening the same texts with WebCrypto and comparing the
 * results in both directions. The helpers at the top turn text into bytes, bytes into Base64 and
 * back, so that both sides meet at the same Base64 string. A second group feeds damaged or foreign
 * input to the opening functions and expects each one to throw.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { AES } from '@/services/cipher'
import { openSealed, sealedBody } from '@/services/sealed'

// WebCrypto's AES-CBC (always PKCS#7) is an independent implementation to check the app's seal against.
const keyBytes = new TextEncoder().encode(config.cipherKey)
/**
 * This stays a promise, which each helper awaits, so the key is imported once.
 */
const cryptoKey = crypto.subtle.importKey('raw', keyBytes, 'AES-CBC', false, ['encrypt', 'decrypt'])
const b64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes))
const unb64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
/**
 * The key bytes double as the IV. The app's seal must do the same, or its output would not match
 * byte for byte.
 */
const webSeal = async (plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> =>
  new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv: keyBytes }, await cryptoKey, plain))
const webOpen = async (sealed: string): Promise<string> =>
  new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-CBC', iv: keyBytes }, await cryptoKey, unb64(sealed)))
const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text)

describe('AES seal', () => {
  it.each([
    ['empty object: one block', '{}', 24],
    ['exactly 16 bytes: a second block of padding only', '{"phone":"1380"}', 44],
    ['17 bytes: two blocks', '{"phone":"13800"}', 44],
    ['Chinese: three bytes a character', '{"UserName":"张三丰"}', 44],
  ])('%s', async (_name, text, length) => {
    const sealed = AES.encrypt(text)
    // PKCS#7 adds 1 to 16 bytes. The 2 bytes of {} fill one block of 16, which is 24 Base64
    // characters. A text of 16 bytes gains a whole block, and 32 bytes give 44 characters.
    expect(sealed).toHaveLength(length)
    expect(sealed).toBe(b64(await webSeal(utf8(text))))
    expect(await webOpen(sealed)).toBe(text)
    expect(AES.decrypt(sealed)).toBe(text)
  })

  it('is deterministic: equal texts give equal seals', () => {
    expect(AES.encrypt('{"a":1}')).toBe(AES.encrypt('{"a":1}'))
  })

  it('opens what another implementation seals, Chinese included', async () => {
    const fields = { msg: '欢迎加入Vantor资讯', list: [1, 2, 3], note: '+/=?&%' }
    const sealed = b64(await webSeal(utf8(JSON.stringify(fields))))
    expect(openSealed(sealed)).toEqual(fields)
    // Equality with a foreign seal is possible only because sealing is deterministic and the
    // fields are serialized in the same order.
    expect(sealedBody(fields)).toEqual({ data: sealed })
  })
})

// The callback is async because the cases below need seals that are ready when the table is built.
describe('AES open refuses what is not a sealed payload', async () => {
  const valid = AES.encrypt('{"a":1}')
  // The first block alone of a sealed zero block opens to zeros: no valid padding.
  const badPadding = b64((await webSeal(new Uint8Array(16))).slice(0, 16))
  // The padding of this seal is valid, but the bytes 0xFF and 0xFE never occur in UTF-8, so only
  // the text decoding can refuse it.
  const badUtf8 = b64(await webSeal(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])))
  it.each([
    ['empty text', ''],
    ['not Base64', 'not base64!'],
    ['Base64 with blanks', valid.slice(0, 8) + ' ' + valid.slice(8)],
    ['Base64 without its padding', valid.replace(/=+$/, '')],
    ['length not a multiple of 16', b64(new Uint8Array(20).fill(1))],
    ['bad PKCS#7 padding', badPadding],
    ['plain text that is not UTF-8', badUtf8],
    ['the text "null"', 'null'],
  ])('%s', (_name, text) => {
    // The text "null" is valid Base64 for three bytes, so it fails on the block length, as the 20
    // bytes do.
    expect(() => AES.decrypt(text)).toThrow()
  })

  it.each([[null], [undefined], [42], [{}]])('openSealed(%j) throws', (data) => {
    expect(() => openSealed(data)).toThrow()
  })

  it('openSealed of a sealed text that is not JSON throws', () => {
    // Decryption succeeds here; the JSON parsing after it has to throw.
    expect(() => openSealed(AES.encrypt('not json'))).toThrow()
  })
})

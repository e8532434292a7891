// Payload cipher shared with the API server: AES-128-CBC with PKCS#7, key and IV both the bytes of the
// configured key, ciphertext carried as standard Base64 without any header.
import { cbc } from '@noble/ciphers/aes.js'
import { config } from '@/config'

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

function keyBytes(): Uint8Array {
  const key = new TextEncoder().encode(config.cipherKey)
  if (key.length !== 16) throw new Error('cipher key must be 16 bytes')
  return key
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function fromBase64(text: unknown): Uint8Array {
  // atob tolerates blanks and missing padding; a sealed payload has neither.
  if (typeof text !== 'string' || !BASE64.test(text)) throw new Error('not a Base64 text')
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

export const AES = {
  /** Seals a text (callers pass a JSON text). Equal texts give equal seals. */
  encrypt(text: string): string {
    const key = keyBytes()
    return toBase64(cbc(key, key).encrypt(new TextEncoder().encode(text)))
  },

  /** Opens a sealed payload; throws when the text is not one. */
  decrypt(sealed: string): string {
    const bytes = fromBase64(sealed)
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('sealed payload has a bad length')
    const key = keyBytes()
    const plain = cbc(key, key).decrypt(bytes)
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  },
}

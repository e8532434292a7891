/*
 * Checks the key-value storage over localStorage, where values are written as JSON text and parsed
 * again on reading. It also covers missing keys, text that is not JSON, and a write that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/runtime/storage'

beforeEach(() => localStorage.clear())

describe('storage in a browser', () => {
  // The falsy values 0, '' and null must come back as themselves. A stored '' thus reads the same
  // as a missing key, which also gives ''.
  it.each([['abc'], [0], [''], [{ Token: 't', list: [1, '2'] }], [true], [null]])('round-trips %j', (value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('keeps values under the key as is, as JSON text, so tests can seed localStorage', () => {
    localStorage.token = JSON.stringify('abc')
    expect(getStorageSync('token')).toBe('abc')
    setStorageSync('IsOper', 1)
    expect(localStorage.getItem('IsOper')).toBe('1')
  })

  it("gives '' for a missing key and after removal, and a raw text as it is", () => {
    expect(getStorageSync('steta')).toBe('')
    setStorageSync('steta', 1)
    removeStorageSync('steta')
    expect(getStorageSync('steta')).toBe('')
    // This text does not parse as JSON, so the reader gets it back unchanged instead of an
    // exception.
    localStorage.setItem('legacy', 'plain text')
    expect(getStorageSync('legacy')).toBe('plain text')
  })

  it('setStorage resolves once written and rejects when the write fails', async () => {
    await setStorage({ key: 'user', data: { a: 1 } })
    expect(getStorageSync('user')).toEqual({ a: 1 })
    vi.stubGlobal('localStorage', {
      setItem() {
        throw new Error('QuotaExceededError')
      },
    })
    try {
      await expect(setStorage({ key: 'big', data: 'x' })).rejects.toThrow('QuotaExceededError')
    } finally {
      // Undone even when the assertion fails, since the stub has no clear method and the next
      // beforeEach calls localStorage.clear.
      vi.unstubAllGlobals()
    }
  })
})

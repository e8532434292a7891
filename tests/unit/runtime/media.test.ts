// The one picker: files chosen or the chooser closed, the camera-only capture, and the system version text.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/runtime/device/media'
import { systemOf } from '@/runtime/device/system/web'

/**
 * Swaps the prototype's click for one call and resolves with the element it was called on, which
 * hands the test the picker's own input while no real chooser opens. Call it before chooseImage,
 * or the click may come before the spy is in place.
 */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      spy.mockRestore()
      resolve(this)
    })
  })
}

/**
 * An input's own `files` setter refuses a plain array, so an own property is defined on the
 * element to shadow it. The change event is dispatched after that, because its listener reads the
 * files.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => vi.restoreAllMocks())

describe('chooseImage', () => {
  it('hands back at most `count` pictures with addresses to show', async () => {
    // Putting the file name into the address lets the expected paths show which files were kept
    // and in what order.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:${(f as File).name}`)
    const input = nextInput()
    const picked = chooseImage({ count: 2, sourceType: ['album'] })
    const el = await input
    expect([el.accept, el.multiple, el.hasAttribute('capture')]).toEqual(['image/*', true, false])
    // Three files come back against a count of 2, so c.png has to be missing from both result
    // lists.
    choose(el, ['a.png', 'b.png', 'c.png'].map((n) => new File(['x'], n, { type: 'image/png' })))
    const { tempFilePaths, tempFiles } = await picked
    expect(tempFilePaths).toEqual(['blob:a.png', 'blob:b.png'])
    expect(tempFiles).toHaveLength(2)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('reports cancel when the chooser closes without a choice; camera only asks for a capture', async () => {
    const input = nextInput()
    const picked = chooseImage({ count: 1, sourceType: ['camera'] })
    const el = await input
    expect([el.multiple, el.getAttribute('capture')]).toEqual([false, 'environment'])
    el.dispatchEvent(new Event('cancel'))
    await expect(picked).rejects.toEqual({ errMsg: '已取消' })
  })
})

describe('systemOf', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'Android 13'],
    ['Mozilla/5.0 (Linux; Android 4.4.2; X) AppleWebKit', 'Android 4.4.2'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X)', 'iOS 16.4'],
    ['Mozilla/5.0 (X11; Linux x86_64)', ''],
  ])('%s', (ua, expected) => expect(systemOf(ua)).toBe(expected))
})

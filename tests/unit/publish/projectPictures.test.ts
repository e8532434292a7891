// The publish form's picture lists: a place whose picture is still uploading is taken, so a second pick while
// uploads are out never uploads more pictures than fit; a failed transfer frees its place with a Chinese text.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created before the hoisted mock factories run; the test decides what the chooser returns and
 * when each upload ends.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...media }))
vi.mock('@/pages', () => import('../support/noPages'))

import { mount } from '@vue/test-utils'
import { flush, resetFake } from '../support/fakeRuntime'
import { useProjectPictures } from '@/pages/commercialOpportunity/useProjectPictures'
import pictureRow from '@/pages/commercialOpportunity/pictureRow.vue'

/**
 * One upload in flight, which stays open until the test answers it or lets it fail.
 */
interface Held {
  answer: (url: string) => void
  fail: () => void
}
let held: Held[] = []

/**
 * Only the files are filled in; the path list stays empty, so the uploads have to work from the
 * File objects.
 */
const files = (n: number) => ({ tempFilePaths: [], tempFiles: Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' })) })

beforeEach(() => {
  resetFake()
  held = []
  media.chooseImage.mockReset()
  media.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  // Each call adds a handle in call order, so the length of the list is the number of uploads
  // started.
  media.uploadFile.mockReset().mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        held.push({ answer: (url) => resolve({ statusCode: 200, data: JSON.stringify({ code: 0, data: url, msg: '' }) }), fail: () => reject({ errMsg: 'uploadFile:fail' }) }),
      ),
  )
})

/**
 * Puts finished pictures straight into the list and mounts the real row over it, so the add button
 * can be checked along with the count.
 */
function row(which: 'main' | 'detail', shown: string[]) {
  const list = useProjectPictures()[which]
  list.urls.value = shown
  const w = mount(pictureRow, { props: { list, label: '添加' } })
  return { list, addShown: () => w.find('[aria-label=添加]').exists() }
}

describe('a second pick while pictures upload', () => {
  it.each([
    // list, pictures shown, pictures the first pick returns, places the second pick may take
    ['main, all free places uploading', 'main' as const, 4, 2, 0],
    ['main, one place left', 'main' as const, 3, 2, 1],
    ['detail, empty, two uploading', 'detail' as const, 0, 2, 1],
  ])('%s', async (_name, which, shown, first, second) => {
    const r = row(which, Array.from({ length: shown }, (_, i) => `http://up/old${i}.png`))
    // The second pick returns 6 files whatever count was asked for, so the surplus has to be
    // dropped by the list itself.
    media.chooseImage.mockResolvedValueOnce(files(first)).mockResolvedValueOnce(files(6))
    const firstPick = r.list.pick()
    await flush()
    expect(held).toHaveLength(first)
    expect(r.list.free.value).toBe(second)
    expect(r.addShown()).toBe(second > 0)

    const secondPick = r.list.pick()
    await flush()
    // With no place left the chooser must not open again, so the calls stay at 1.
    expect(media.chooseImage).toHaveBeenCalledTimes(second ? 2 : 1)
    if (second) expect(media.chooseImage).toHaveBeenLastCalledWith({ count: second, sourceType: ['album'] })
    expect(held).toHaveLength(first + second)

    held.forEach((h, i) => h.answer(`http://up/new${i}.png`))
    await Promise.all([firstPick, secondPick])
    // The totals come to 4+2+0 = 6 and 3+2+1 = 6 for the main list, and 0+2+1 = 3 for the detail
    // list.
    expect(r.list.urls.value).toHaveLength(shown + first + second)
    expect(r.list.urls.value.length).toBeLessThanOrEqual(r.list.limit)
  })

  it('a failed transfer frees its place and says why in Chinese', async () => {
    const r = row('detail', ['http://up/old.png', 'http://up/old2.png'])
    media.chooseImage.mockResolvedValueOnce(files(1))
    const picking = r.list.pick()
    await flush()
    // Two pictures shown and one uploading take all three places of the detail list.
    expect(r.addShown()).toBe(false)
    held[0].fail()
    await picking
    await flush()
    expect(media.showModal).toHaveBeenCalledWith({ content: '上传失败，请检查网络', showCancel: false })
    expect(r.list.free.value).toBe(1)
    expect(r.addShown()).toBe(true)
  })
})

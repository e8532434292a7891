// The opportunity detail's carousel: its dot indicator whenever the record's `img` holds pictures.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, resetFake } from '../support/fakeRuntime'
import commodityDetails from '@/pages/commercialOpportunity/commodityDetails.vue'

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
})

describe('opportunity detail carousel', () => {
  // The two numbers are the expected slides and dots. An empty entry still counts as a picture, so
  // ['a.jpg', ''] gives 2 and 2. Without pictures one slide remains, and it has no dots.
  it.each([
    ['one picture', ['a.jpg'], 1, 1],
    ['three pictures', ['a.jpg', 'b.jpg', 'c.jpg'], 3, 3],
    ['one picture and an empty entry', ['a.jpg', ''], 2, 2],
    ['a single picture as text', 'a.jpg', 1, 1],
    ['no pictures', [], 1, 0],
    ['the text "null"', 'null', 1, 0],
  ])('%s', async (_what, img, slides, dots) => {
    // Image1 is set in every case, because it is what fills the single slide when img is an empty
    // list or the text "null".
    fake.respond = () => ok({ Pid: 701, Title: '鲜茶小馆', Image1: 'cover.jpg', img, Jies: '' })
    mountPage(commodityDetails, 'pages/commercialOpportunity/commodityDetails', { id: '701' })
    await flush()
    expect(document.querySelectorAll('.project-detail__swipe .van-swipe-item')).toHaveLength(slides)
    expect(document.querySelectorAll('.project-detail__dots span')).toHaveLength(dots)
  })
})

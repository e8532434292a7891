// The video share hands over the landing page on the site's HTTPS address and the logo over plain HTTP,
// as the list shares do, under the pre-check's title, never the text "null".
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', async () => {
  const fake = await import('../support/fakeRuntime')
  return { ...fake, share: vi.fn().mockResolvedValue(undefined) }
})
vi.mock('@/config', async (original) => {
  const { config } = await original<typeof import('@/config')>()
  return { config: { ...config, packageUrl: 'https://pkg.example.cn' } }
})

import { share } from '@/runtime'
import { fake, ok, resetFake } from '../support/fakeRuntime'
import { shareVideo } from '@/components/videoFeed/videoShare'

beforeEach(() => {
  resetFake()
  vi.mocked(share).mockClear()
  fake.storage.set('token', 'tk-user-v0')
  fake.respond = () => ok({ title: '一杯奶茶的成本账' })
})

describe('video share', () => {
  it.each(['微信', '朋友圈'])('to %s: the logo over plain HTTP, the page over HTTPS', async (name) => {
    expect(await shareVideo(405, { name })).toEqual({ shared: true })
    expect(vi.mocked(share).mock.calls[0][0]).toMatchObject({
      title: '一杯奶茶的成本账',
      href: 'https://pkg.example.cn/index/index/aricle?Aid=405',
      imageUrl: 'http://pkg.example.cn/static/img/64logo.png',
    })
  })
})

describe('video share title', () => {
  it.each([
    ['the pre-check title', '一杯奶茶的成本账', '一杯奶茶的成本账'],
    ['no text for the text "null"', 'null', ''],
    ['no text for null', null, ''],
    ['no text when absent', undefined, ''],
  ])('%s', async (_what, title, shared) => {
    fake.respond = () => ok({ title })
    expect(await shareVideo(405, { name: '微信' })).toEqual({ shared: true })
    expect(vi.mocked(share).mock.calls[0][0]).toMatchObject({ title: shared })
  })
})

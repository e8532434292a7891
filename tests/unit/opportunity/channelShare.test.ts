/*
 * Follows a share from its channel number to the platform's share call and on to the toast that
 * tells the outcome. The platform calls are mocks, so each test reads what was handed over from
 * their recorded arguments. Campaign shares are checked one step earlier as well: a link that is
 * not a web address must end in the failure toast without reaching the platform. The mocks have to
 * be in place before the services load, and they are reset before each test because the assertions
 * count calls from the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories are lifted to the top of the module, so the functions they use must be
 * created by vi.hoisted to exist by then.
 */
const { share, showToast } = vi.hoisted(() => ({ share: vi.fn(), showToast: vi.fn() }))
// isWebUrl is the real function, so code that takes it from the runtime judges links by the real
// rule.
vi.mock('@/runtime', async () => ({ share, showToast, isWebUrl: (await import('@/runtime/url')).isWebUrl }))
vi.mock('@/services/request', () => ({ post: vi.fn() }))
vi.mock('@/config', () => ({ config: { packageUrl: 'https://pkg.example.cn' } }))

const { shareAndTell } = await import('@/services/channelShare')
const { shareLogoUrl } = await import('@/services/shareReward')
const { shareCampaign } = await import('@/pages/allianceBusiness/campaignShare')

beforeEach(() => {
  // The reset also clears recorded calls, which keeps mock.calls[0] the current test's first
  // share. Sharing succeeds unless a test says otherwise.
  share.mockReset().mockResolvedValue(undefined)
  showToast.mockReset()
})

describe('channel share', () => {
  it.each([
    [1, 'webpage', { provider: 'weixin', scene: 'WXSceneTimeline', type: 'webpage' }],
    [2, undefined, { provider: 'weixin', scene: 'WXSceneSession', type: 'webpage' }],
    [3, 'text', { provider: 'qq', type: 'text' }],
    [4, 'webpage', { provider: 'sinaweibo', type: 'webpage' }],
  ] as const)('channel %i as %s', async (channel, kind, target) => {
    await shareAndTell({ channel, kind, title: 'T', link: 'http://site/pid/7', image: 'http://pkg/logo.png' })
    const handed = share.mock.calls[0][0]
    // toEqual treats a key holding undefined like a missing one, so it cannot notice an empty
    // summary key; the `in` check after it does.
    expect(handed).toEqual({ ...target, title: 'T', href: 'http://site/pid/7', imageUrl: 'http://pkg/logo.png' })
    // no summary given: none is handed over
    expect('summary' in handed).toBe(false)
  })

  it('tells success and failure with their own icons, never a tick for a failure', async () => {
    await shareAndTell({ channel: 2, title: 'T', link: 'l', summary: 'S', image: 'i' })
    // Rejects one call only: the second share fails, and the first has already succeeded.
    share.mockRejectedValueOnce({ errMsg: 'share:fail cancel' })
    await shareAndTell({ channel: 2, title: 'T', link: 'l', image: 'i' })
    expect(share.mock.calls[0][0].summary).toBe('S')
    expect(showToast.mock.calls.map((c) => c[0])).toEqual([
      { title: '分享成功', icon: 'success' },
      { title: '分享失败', icon: 'error' },
    ])
  })

  it('fetches the share logo over plain HTTP', () => {
    // The configured package address is https, so the expected http shows that the scheme is
    // changed on the way.
    expect(shareLogoUrl()).toBe('http://pkg.example.cn/static/img/64logo.png')
  })
})

describe('campaign share', () => {
  it.each([
    ['a javascript: link', 'javascript:alert(document.cookie)'],
    ['a javascript: link in capitals with spaces', '  JavaScript:alert(1)'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>'],
    ['an app route', '/pages/my/my'],
    ['nothing', ''],
  ])('hands %s to no platform and tells the failure', async (_what, link) => {
    expect(await shareCampaign(2, '鲜茶联盟', link)).toBe(false)
    expect(share).not.toHaveBeenCalled()
    expect(showToast.mock.calls.map((c) => c[0])).toEqual([{ title: '分享失败', icon: 'error' }])
  })

  it('hands a web link over with the campaign texts', async () => {
    expect(await shareCampaign(1, '鲜茶联盟', 'https://m.example.cn/partner/join?c=9')).toBe(true)
    expect(share.mock.calls[0][0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', title: '鲜茶联盟—加盟商招募', href: 'https://m.example.cn/partner/join?c=9' })
  })
})

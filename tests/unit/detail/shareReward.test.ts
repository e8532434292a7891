/*
 * Exercises the share service in three layers: the pure decision drawn from a pre-check reply, the
 * small rules for channel, flag and link, and the whole run from pre-check to popup and toast. The
 * runtime, the request module and the config are replaced, so the pre-check's answer and the
 * share's outcome are whatever a test sets. Those mocks are shared by the whole-run tests and
 * reset before each one, so a test has to set the answers it needs before it starts a share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are lifted above the rest of the file, so the functions their factories hand out
 * are made in vi.hoisted, which is lifted with them.
 */
const { share, showToast, post } = vi.hoisted(() => ({ share: vi.fn(), showToast: vi.fn(), post: vi.fn() }))
vi.mock('@/runtime', () => ({ share, showToast }))
vi.mock('@/services/request', () => ({ post }))
vi.mock('@/config', () => ({ config: { packageUrl: 'https://pkg.example.cn' } }))

const { channelTarget, isPaketSet, shareLink, sharePlan, shareWithReward } = await import('@/services/shareReward')

/**
 * A reply has two levels: the HTTP status outside and the server's own code inside. A refusal also
 * arrives with status 200, so only the inner code tells the two apart.
 */
const ok = (data: unknown) => ({ statusCode: 200, data: { code: 0, data, msg: 'success' } })
const refused = (code: number | string, msg: string) => ({ statusCode: 200, data: { code, data: null, msg } })

describe('sharePlan: pre-check reply × IsPaket', () => {
  const reward = ok({ share: 8, title: 't', type: 1, content: 'c' })
  const usedUp = refused(130, '该焦点文章红包已用完')
  it.each([
    // reply, IsPaket, plan
    [reward, 1, { share: true, popup: { kind: 2, amount: 8 } }],
    [reward, '1', { share: true, popup: { kind: 2, amount: 8 } }],
    [reward, '0', { share: true, popup: { kind: 2, amount: 8 } }],
    [reward, 0, { share: true, popup: null }],
    [reward, null, { share: true, popup: null }],
    [reward, undefined, { share: true, popup: null }],
    [reward, '', { share: true, popup: null }],
    [usedUp, 1, { share: true, popup: { kind: 1, amount: undefined } }],
    [usedUp, '0', { share: true, popup: { kind: 1, amount: undefined } }],
    [usedUp, null, { share: true, popup: null }],
    [refused('130', '已用完'), 1, { share: true, popup: { kind: 1, amount: undefined } }],
    [refused(133, '今日已分享'), 1, { share: false, toast: '一天只能分享一次！' }],
    [refused(133, '今日已分享'), null, { share: false, toast: '一天只能分享一次！' }],
    [refused(1, '请登录后再分享'), 1, { share: false, toast: '请登录后再分享' }],
    [{ statusCode: 500, data: 'oops' }, 1, { share: false, toast: '请检查网络' }],
    // a missing or empty code is no reward and no share
    [{ statusCode: 200, data: { code: null, data: { share: 8 }, msg: '参数错误' } }, 1, { share: false, toast: '参数错误' }],
    [{ statusCode: 200, data: { code: '', data: { share: 8 }, msg: '参数错误' } }, 1, { share: false, toast: '参数错误' }],
  ])('%j with IsPaket %j', (reply, IsPaket, plan) => {
    // toEqual treats a property holding undefined like a missing one, so the kind 1 plans may
    // leave amount out. Code 130 still shares, while 133 stops the share whatever IsPaket says.
    expect(sharePlan(reply, IsPaket)).toEqual(plan)
  })

  it('reads a reward without an amount as 0 coins', () => {
    // With data null there is no share field to read; the amount becomes 0 and the popup kind
    // stays 2.
    expect(sharePlan(ok(null), 1)).toEqual({ share: true, popup: { kind: 2, amount: 0 } })
  })
})

describe('share rules', () => {
  it.each([
    [1, { provider: 'weixin', scene: 'WXSceneTimeline' }],
    [2, { provider: 'weixin', scene: 'WXSceneSession' }],
    [3, { provider: 'qq' }],
    [4, { provider: 'sinaweibo' }],
    [9, { provider: 'sinaweibo' }],
  ])('channel %i goes to %j', (channel, target) => {
    // Channel 9 has no target of its own and ends at the same one as 4.
    expect(channelTarget(channel)).toEqual(target)
  })

  it('counts the text "0" as a red packet and the number 0 as none', () => {
    // The result matches JavaScript truthiness: the non-empty text "0" counts, the number 0 does
    // not.
    expect([1, '1', '0', 0, null, undefined, ''].map(isPaketSet)).toEqual([true, true, true, false, false, false, false])
  })

  it('links to the landing page on the package server', () => {
    expect(shareLink(57)).toBe('https://pkg.example.cn/index/index/aricle?Aid=57')
  })
})

describe('shareWithReward', () => {
  const item = { Aid: 57, IsPaket: 1, title: '开店选址', summary: '三要点', imageUrl: 'https://pkg.example.cn/logo.png' }
  const popup = { show: vi.fn() }
  beforeEach(() => {
    // mockReset drops the prepared answers as well as the recorded calls, so a resolved share from
    // one test cannot carry into the next.
    share.mockReset()
    showToast.mockReset()
    post.mockReset()
    popup.show.mockReset()
  })

  it('hands the web page over, then shows the reward and "分享成功"', async () => {
    post.mockResolvedValue(ok({ share: 5 }))
    share.mockResolvedValue(undefined)
    await shareWithReward(item, 2, popup)
    expect(post).toHaveBeenCalledWith('/Other?act=repeatArticle', { Aid: 57 }, { token: true })
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 'webpage',
      title: '开店选址',
      href: 'https://pkg.example.cn/index/index/aricle?Aid=57',
      summary: '三要点',
      imageUrl: 'https://pkg.example.cn/logo.png',
    })
    // The kind comes from the plan and the 5 from the share field of the pre-check's data.
    expect(popup.show).toHaveBeenCalledWith(2, 5)
    expect(showToast).toHaveBeenCalledWith({ title: '分享成功', icon: 'success' })
  })

  // Texts the record or the pre-check sends as "null" go out as no text.
  it.each([
    ['the item\'s title and summary', { ...item, title: 'null', summary: 'null' }, { share: 5 }, {}],
    ['the pre-check\'s title', item, { share: 5, title: 'null' }, { titleFromCheck: true }],
  ])('never hands over the text "null": %s', async (_name, shared, check, options) => {
    post.mockResolvedValue(ok(check))
    share.mockResolvedValue(undefined)
    await shareWithReward(shared, 2, popup, options)
    const { title, summary } = share.mock.calls[0][0]
    expect([title, summary].filter((t) => t === 'null')).toEqual([])
    // With titleFromCheck the item still has a usable title, yet the result is empty: a "null"
    // from the pre-check does not fall back to the item.
    expect(title).toBe('')
  })

  it('a failed share shows "分享失败" and no popup', async () => {
    post.mockResolvedValue(ok({ share: 5 }))
    // The pre-check has already answered with 5 coins, but the popup depends on the share itself
    // succeeding.
    share.mockRejectedValue({ errMsg: '分享失败' })
    await shareWithReward(item, 3, popup)
    expect(popup.show).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '分享失败', icon: 'error' })
  })

  it('a refused pre-check opens no share', async () => {
    // The msg is "x" so that the expected toast can only come from the fixed text for 133.
    post.mockResolvedValue(refused(133, 'x'))
    await shareWithReward(item, 1, popup)
    expect(share).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '一天只能分享一次！', icon: 'none' })
  })

  it('a lost pre-check ends quietly', async () => {
    // A rejected request differs from a reply with a bad status: that one yields a toast, this one
    // none. The awaited call must also resolve, or the test would fail on the error.
    post.mockRejectedValue(new Error('offline'))
    await shareWithReward(item, 1, popup)
    expect(share).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('runs one share at a time', async () => {
    let answer!: (v: unknown) => void
    post.mockReturnValue(new Promise((r) => (answer = r)))
    share.mockResolvedValue(undefined)
    const first = shareWithReward(item, 2, popup)
    // Awaited while the first pre-check is still open, so the second call has to return at once.
    // If it queued behind the first, this line would wait forever, because the answer is only
    // given afterwards.
    await shareWithReward(item, 2, popup)
    answer(ok({ share: 1 }))
    await first
    expect(post).toHaveBeenCalledTimes(1)
    expect(share).toHaveBeenCalledTimes(1)
  })
})

// The three sample pages place their components without data and send nothing; the bottom bar's icons
// toast or open the likers and all-replies pages without a query.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Both mocks are in place before the page components load. The tests import the same fake runtime
// module, so what a page sends, toasts or opens can be read from `fake`.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, resetFake } from '../support/fakeRuntime'
import QuestionDetails from '@/pages/index/questionsAndAnswersDetails.vue'
import Tsukkomi from '@/pages/tsukkomi/tsukkomi.vue'
import TsukkomiDetails from '@/pages/tsukkomi/tsukkomiDetails.vue'

// The pages are queried through the global document, so markup left by an earlier test would be
// found first. The token is stored after the reset, which therefore cannot remove it.
beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-viewer')
})

/**
 * Clicks the first match. A missing element throws here, so a renamed data-test attribute fails
 * the test at the tap instead of passing unnoticed.
 */
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

describe('sample pages', () => {
  it.each([
    ['pages/index/questionsAndAnswersDetails', QuestionDetails],
    ['pages/tsukkomi/tsukkomiDetails', TsukkomiDetails],
  ])('%s: the bottom bar toasts "收藏" and opens the likers and all-replies pages bare', async (route, component) => {
    mountPage(component, route)
    await flush()
    tap('[data-test=sample-collect]')
    tap('[data-test=sample-like]')
    tap('[data-test=sample-comment]')
    await flush()
    // The arrays are compared whole after all three taps: collect must be the only one that
    // toasts, and it must not add an entry to the navigation below. The exact paths also prove
    // that no query is appended.
    expect(fake.toasts).toEqual([{ title: '收藏', icon: 'none' }])
    expect(fake.nav).toEqual(['navigateTo /pages/dianZan/dianZan', 'navigateTo /pages/huiFu/huiFu'])
    expect(fake.sent).toEqual([])
  })

  it('the complaint detail\'s more icon offers the four channels, and a choice only closes the sheet', async () => {
    mountPage(TsukkomiDetails, 'pages/tsukkomi/tsukkomiDetails')
    await flush()
    tap('[data-test=more]')
    await flush()
    const buttons = [...document.querySelectorAll<HTMLElement>('.del-popup__button')]
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['朋友圈', '微信', 'QQ', '微博', '取消'])
    // Index 1 is 微信 in the order checked above, so this is a channel choice and not the cancel
    // button.
    buttons[1].click()
    await flush()
    // The closed sheet stays in the DOM and is only hidden, so the test reads its display style
    // and does not look for its absence.
    expect((document.querySelector('.del-popup') as HTMLElement).style.display).toBe('none')
    expect(fake.sent).toEqual([])
  })

  it('the complaint list shows its search row and no card', async () => {
    mountPage(Tsukkomi, 'pages/tsukkomi/tsukkomi')
    await flush()
    expect(document.querySelector('input[placeholder="日常"]')).not.toBeNull()
    expect(document.querySelectorAll('[data-test=wendatucao]')).toHaveLength(0)
    expect(fake.sent).toEqual([])
  })
})

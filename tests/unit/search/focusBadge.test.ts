// The focus badge as the focus page and the creator centre draw it: the icon with its figure for a known
// reward kind, an empty frame without the icon otherwise, nothing for a row that is no focus item.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import focusHead from '@/pages/index/focus/focusHead.vue'
import focusMark from '@/pages/my/serveList/focusMark.vue'
import type { ContentRecord } from '@/types/content'

type Drawn = { icon: boolean; text: string } | null

function badgeOf(component: typeof focusHead | typeof focusMark, fields: Partial<ContentRecord>): Drawn {
  const wrapper = mount(component, { props: { row: { Aid: 1, UserName: '作者', ...fields } as ContentRecord } })
  const badge = wrapper.find('[data-test=focus-badge]')
  const drawn = badge.exists() ? { icon: badge.find('img').exists(), text: badge.text() } : null
  wrapper.unmount()
  return drawn
}

describe('focus badge', () => {
  it.each<[Partial<ContentRecord>, Drawn]>([
    [{ focusNum: '焦点', IsPaket: 0, SetNum: 3, Value: 9 }, { icon: true, text: '3' }],
    [{ focusNum: '焦点', IsPaket: '1', SetNum: 3, Value: 9 }, { icon: true, text: '9' }],
    [{ focusNum: '焦点', IsPaket: null, SetNum: 3, Value: 9 }, { icon: false, text: '' }],
    [{ focusNum: '焦点', IsPaket: 2, SetNum: 3, Value: 9 }, { icon: false, text: '' }],
    [{ focusNum: '', IsPaket: 1, Value: 9 }, null],
  ])('%j: focus page and creator centre both draw %j', (fields, drawn) => {
    expect(badgeOf(focusHead, fields)).toEqual(drawn)
    expect(badgeOf(focusMark, fields)).toEqual(drawn)
  })
})

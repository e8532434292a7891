// Flags compared as numbers and digit texts, the identity-badge rule, the anonymous rule, follow states and
// the own-user test.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The factory returns the very module that is imported below, so what a test puts into fake is
// what the services read.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, resetFake } from '../support/fakeRuntime'
import { flagIs, isEmptyText } from '@/services/flags'
import { badgesOf, followText, followType, isAnonymous, isOwnUser, openAuthor, type Badge } from '@/services/author'
import type { AuthorFields } from '@/types/content'

beforeEach(resetFake)

describe('flags', () => {
  it.each<[unknown, number, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    ['01', 1, true],
    [0, 0, true],
    ['0', 0, true],
    [null, 0, false],
    [undefined, 0, false],
    ['', 0, false],
    [' 1', 1, false],
    ['1.0', 1, false],
    [true, 1, false],
    [2, 1, false],
  ])('%j is %d: %s', (value, n, expected) => {
    // Digit texts compare by value, so "01" is 1. Blanks, decimals and booleans do not count as
    // flags. null and "" must not equal 0, although Number() would turn both into 0.
    expect(flagIs(value, n)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['null', true],
    ['NULL', false],
    ['0', false],
    [' ', false],
  ])('%j counts as no text: %s', (value, expected) => {
    // Only the exact lower-case "null" is taken for a missing text; a blank or "0" is real
    // content.
    expect(isEmptyText(value)).toBe(expected)
  })
})

describe('identity badges', () => {
  it.each<[string, AuthorFields, Badge[]]>([
    ['official media, also with a membership', { IsOper: '1', Partner: 1, is_agentson: 1, Vip: 3 }, ['gm-icon', 'partnerV']],
    ['no IsOper at all', { Partner: 1, is_agentson: 0, Vip: 5 }, []],
    ['IsOper null', { IsOper: null, Vip: 5 }, []],
    ['IsOper 2', { IsOper: 2, Vip: 5 }, []],
    ['ordinary without Partner', { IsOper: 0 }, ['general']],
    ['ordinary, Partner 0, member 5', { IsOper: 0, Partner: 0, Vip: 5 }, ['general', 'vipGJ']],
    ['partner', { IsOper: 0, Partner: '1', is_agentson: '0', Vip: 1 }, ['partner', 'vipZS']],
    ['sub-account', { IsOper: '0', Partner: 1, is_agentson: 1, Vip: '7' }, ['zizhanghu', 'vipHG']],
    ['partner without is_agentson', { IsOper: 0, Partner: 1 }, []],
    ['Vip 0 and 8 are no membership', { IsOper: 0, Partner: 0, Vip: 8 }, ['general']],
  ])('%s', (_name, author, badges) => {
    // IsOper decides first: 1 gives the two official badges and drops Vip 3, and a missing, null
    // or 2 gives none, even with Vip 5. With IsOper 0, Partner 1 needs is_agentson to choose
    // between partner and zizhanghu; without it the list stays empty.
    expect(badgesOf(author)).toEqual(badges)
  })

  it('maps every level to its own membership picture', () => {
    // The membership badge follows the identity badge, so the last entry is the one for the level.
    const levels = [1, 2, 3, 4, 5, 6, 7].map((Vip) => badgesOf({ IsOper: 0, Partner: 0, Vip }).at(-1))
    expect(levels).toEqual(['vipZS', 'vipJP', 'vipYP', 'vipTP', 'vipGJ', 'vipPT', 'vipHG'])
  })
})

describe('anonymous authors', () => {
  // Only the flag 1 hides an author: search rows and user lists carry no flag at all and name theirs.
  it.each<[unknown, boolean]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    [2, false],
  ])('anonymous %j hides the author: %s', (anonymous, hidden) => {
    // For undefined the key is left out altogether, as on rows that carry no flag.
    expect(isAnonymous(anonymous === undefined ? {} : { anonymous })).toBe(hidden)
  })
})

describe('follow state', () => {
  it.each<[unknown, string, 1 | 2 | undefined]>([
    [undefined, '关注', 1],
    [null, '关注', 1],
    ['null', '关注', 1],
    [0, '已关注', 2],
    ['0', '已关注', 2],
    [1, '互相关注', 2],
    [2, '', undefined],
    ['', '', undefined],
  ])('status %j shows %j and sends %j', (status, text, type) => {
    expect(followText(status)).toBe(text)
    // 0 already means followed; it is the missing status that means not followed. So a missing one
    // sends 1, while 0 and 1 both send 2. An unknown status has neither text nor type.
    expect(followType(status)).toBe(type)
  })
})

describe('own user', () => {
  it('compares the user key with the stored session token', () => {
    fake.storage.set('token', 'tk-v1')
    expect(isOwnUser('tk-v1')).toBe(true)
    expect(isOwnUser('tk-v2')).toBe(false)
    fake.storage.set('token', 'null')
    // Key and token are equal here, yet the text "null" is no session and cannot match.
    expect(isOwnUser('null')).toBe(false)
    fake.storage.delete('token')
    // A logged-out viewer and a row without a key are both empty; treating them as equal would
    // make that row the viewer's own.
    expect(isOwnUser('')).toBe(false)
  })

  it('opens the mine tab for the viewer and the home page for anyone else', async () => {
    fake.storage.set('token', 'tk-v1')
    await openAuthor('tk-v1')
    await openAuthor('tk-v2')
    // The viewer's own key opens a tab without a query, anyone else's goes into the home page
    // address.
    expect(fake.nav).toEqual(['switchTab /pages/my/my', 'navigateTo /pages/homePage/homePage?token=tk-v2'])
  })
})

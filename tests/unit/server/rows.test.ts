// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildSeed } from '../../../server/seed/index'
import { followStatus, page, toContentRow, toProjectRow } from '../../../server/seed/rows'
import type { State } from '../../../server/seed/types'

const seed = buildSeed({ now: 1_750_000_000, pkg: 'http://pkg.test' })
/**
 * The seed's users carry a plain password where State expects passwordHash, so the field is
 * swapped here. No test in this suite verifies a password.
 */
const state = { ...seed, users: seed.users.map(({ password: _p, ...u }) => ({ ...u, passwordHash: '' })) } as State

describe('page', () => {
  // Each value equals its position, so the first and last rows are enough to identify a slice.
  const list = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each([
    [1, 10, [1, 10]],
    [3, 10, [21, 25]],
    [4, 10, []],
    ['2', '20', [21, 25]],
    [0, 10, [1, 10]],
    ['x', undefined, [1, 10]],
    [1, 1000, [1, 25]],
  ])('page %j of %j', (num, count, [first, last]) => {
    const rows = page(list, num, count)
    // Page 3 of 10 skips 20 rows and ends early at 25. Page 4 would skip 30, so it is empty, and
    // its expected pair destructures to undefined.
    expect(rows.length ? [rows[0], rows.at(-1)] : []).toEqual(first === undefined ? [] : [first, last])
  })
})

describe('content rows', () => {
  it.each([
    ['tk-user-v0', 'tk-official-01', 0],
    ['tk-user-v0', 'tk-user-v7', 1],
    ['tk-official-02', 'tk-user-v0', null],
    ['', 'tk-official-01', null],
  ])('follow state of %s toward %s is %s', (viewer, target, status) => {
    // Here toBe keeps null apart from 0: "not following" and "no follow state" are different
    // answers.
    expect(followStatus(state, viewer, target)).toBe(status)
  })

  it('carries the viewer state, the counted comments and the author block, not the bookkeeping', () => {
    const a = state.articles.find((x) => x.Aid === 102)!
    const row = toContentRow(state, a, 'tk-user-v0')
    expect(row).toMatchObject({ Aid: 102, good: 1, collection: 1, status: 0, UserName: '鼎丰商业观察', IsOper: 1, Comm: 4 })
    // The match above ignores extra fields, so a leaked bookkeeping field needs its own assertion.
    expect(row).not.toHaveProperty('deleted')
    // The same article gives other marks to another viewer, so these three fields are computed per
    // viewer and not stored on the article.
    expect(toContentRow(state, a, '')).toMatchObject({ good: 0, collection: 0, status: null })
    const complaint = toContentRow(state, state.articles.find((x) => x.Aid === 201)!, 'tk-user-v0')
    expect(complaint.collection).toBe(1) // complaints are collected under their own numbering
  })

  it('builds opportunity rows with the publisher and the search phone', () => {
    expect(toProjectRow(state, state.projects[0])).toMatchObject({ Pid: 701, Tj: 1, UserName: '合伙人老周', phone: '13800000003' })
  })
})

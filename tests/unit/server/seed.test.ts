// @vitest-environment node
// Invariants of the seed that the pages rely on; a broken reference here shows up as an empty
// author block or a dead link in the app.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildSeed } from '../../../server/seed/index'

const NOW = 1_750_000_000
const PKG = 'http://pkg.test'
/**
 * One seed serves the whole suite. The tests only read it, so their order does not matter.
 */
const seed = buildSeed({ now: NOW, pkg: PKG })
const tokens = new Set(seed.users.map((u) => u.Token))
const byAid = new Map(seed.articles.map((a) => [a.Aid, a]))
const byAnId = new Map(seed.answers.map((a) => [a.AnId, a]))

describe('seed', () => {
  it('holds the kinds and amounts the pages are tried with', () => {
    const kind = (f: (a: (typeof seed.articles)[number]) => boolean) => seed.articles.filter(f).length
    expect(kind((a) => a.Type === 2 && a.Video === 1)).toBeGreaterThanOrEqual(40)
    expect(kind((a) => a.Video === 2)).toBeGreaterThanOrEqual(8)
    expect(kind((a) => a.Type === 3 && a.Video === 1)).toBeGreaterThanOrEqual(10)
    expect(kind((a) => a.Type === 1)).toBeGreaterThanOrEqual(10)
    // Comparing sets is strict both ways: each of 1, 2 and 3 must occur among these articles, and
    // no other value may.
    expect(new Set(seed.articles.filter((a) => a.Video === 1).map((a) => a.ImNum))).toEqual(new Set([1, 2, 3]))
    expect(seed.adverts.length).toBeGreaterThanOrEqual(4)
    expect(seed.projects.length).toBeGreaterThanOrEqual(6)
    expect(seed.carousel.length).toBeGreaterThanOrEqual(3)
    expect(seed.users.filter((u) => u.IsOper === 1).length).toBeGreaterThanOrEqual(1)
    expect(seed.users.some((u) => u.Partner === 1 && u.is_agentson === 0)).toBe(true)
    // An agent's son counts only if its parentToken leads to an existing user.
    expect(seed.users.some((u) => u.Partner === 1 && u.is_agentson === 1 && tokens.has(u.parentToken))).toBe(true)
    const ordinaryVips = new Set(seed.users.filter((u) => u.IsOper === 0 && u.Partner === 0).map((u) => u.Vip))
    expect(ordinaryVips).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]))
  })

  it('gives every id once per kind, and keeps content and answer ids apart (collections share a numbering)', () => {
    const unique = (ids: Array<number | string>) => expect(new Set(ids).size).toBe(ids.length)
    // Articles and answers go into one list because a collect stores either kind of id in its Aid
    // field. A number used by both would make that collect ambiguous.
    unique([...seed.articles.map((a) => a.Aid), ...seed.answers.map((a) => a.AnId)])
    unique(seed.comments.map((c) => c.Comid))
    unique(seed.projects.map((p) => p.Pid))
    unique(seed.adverts.map((a) => a.AdvertId))
    unique(seed.users.map((u) => u.Token))
    unique(seed.users.map((u) => u.phone))
    const { nextId } = seed
    expect(nextId.Aid).toBeGreaterThan(Math.max(...byAid.keys()))
    // New comments take their number from this counter, so it has to start above the largest
    // seeded one or a later comment would repeat an id.
    expect(nextId.Comid).toBeGreaterThan(Math.max(...seed.comments.map((c) => c.Comid)))
  })

  it('names only existing users and items', () => {
    const named = [
      ...seed.articles.map((a) => a.Token), ...seed.answers.map((a) => a.Token), ...seed.comments.map((c) => c.Token),
      ...seed.adverts.map((a) => a.Token), ...seed.projects.map((p) => p.Token), ...seed.follows.flatMap((f) => [f.from, f.to]),
      ...seed.likes.map((l) => l.Token), ...seed.collects.map((c) => c.Token), ...seed.packets.flatMap((p) => p.receivers.map((r) => r.Token)),
      ...seed.wechat.map((w) => w.Token).filter(Boolean),
    ]
    // Comparing the filtered list with an empty one makes a failure print the unknown tokens
    // themselves.
    expect(named.filter((t) => !tokens.has(t))).toEqual([])
    // Answers may hang only on articles of Type 1. A missing article gives undefined and fails
    // here too.
    for (const a of seed.answers) expect(byAid.get(a.Aid)?.Type).toBe(1)
    for (const l of seed.likes) {
      // goodType decides which numbering the id belongs to: 1 means an article, 3 an answer, and
      // any other value is looked up among the comments.
      const found = l.goodType === 1 ? byAid.has(l.id) : l.goodType === 3 ? byAnId.has(l.id) : seed.comments.some((c) => c.Comid === l.id)
      expect(found, `like ${l.goodType}:${l.id}`).toBe(true)
    }
    for (const c of seed.collects) expect(byAid.has(c.Aid) || byAnId.has(c.Aid), `collect ${c.Aid}`).toBe(true)
  })

  it('threads replies under a top-level comment of the same item, after what they answer', () => {
    const byId = new Map(seed.comments.map((c) => [c.Comid, c]))
    for (const c of seed.comments) {
      // The Aid of a comment is an article's id when thread is 1, otherwise an answer's AnId.
      const target = c.thread === 1 ? byAid.get(c.Aid) : byAnId.get(c.Aid)
      expect(target, `comment ${c.Comid}`).toBeDefined()
      expect(c.Time).toBeGreaterThanOrEqual(target!.Time)
      // Top is 0 on a top-level comment. On a reply, Top holds the Comid of the thread's head and
      // Rid the comment it answers.
      if (c.Top === 0) continue
      const top = byId.get(c.Top)!
      const answered = byId.get(c.Rid)!
      // Threads are two levels deep: the head must itself be top-level and belong to the same item
      // and the same kind of thread.
      expect([top.Top, top.Aid, top.thread]).toEqual([0, c.Aid, c.thread])
      // With head 5, a reply 6 has Top 5 and Rid 5, and a reply 7 to that reply has Top 5 and Rid
      // 6. Both pass, while a Rid from another thread fails.
      expect(answered.Top === c.Top || answered.Comid === c.Top).toBe(true)
      expect(c.Time).toBeGreaterThanOrEqual(answered.Time)
    }
    const replies = (id: number) => seed.comments.filter((c) => c.Top === id).length
    const tops = seed.comments.filter((c) => c.Top === 0)
    // The seed needs a thread with exactly one reply, one with two or more and one with none, so
    // that each case can be shown.
    expect(tops.some((c) => replies(c.Comid) === 1) && tops.some((c) => replies(c.Comid) >= 2) && tops.some((c) => replies(c.Comid) === 0)).toBe(true)
  })

  it('places every time before now and counters at or above the marks they count', () => {
    const times = [...seed.articles, ...seed.answers, ...seed.comments, ...seed.users, ...seed.projects].map((r) => r.Time)
    expect(times.every((t) => t <= NOW && t > NOW - 3 * 365 * 86400)).toBe(true)
    // Rows stamped exactly NOW are left out first, so that they cannot satisfy the check for an
    // item less than ten minutes old.
    expect(Math.max(...times.filter((t) => t < NOW))).toBeGreaterThan(NOW - 600) // some items are minutes old
    const marks = (goodType: number, id: number) => seed.likes.filter((l) => l.goodType === goodType && l.id === id).length
    // The counter may exceed the stored likes, as not every counted like needs a row, but it must
    // not fall below them.
    for (const a of seed.articles) expect(a.Praise).toBeGreaterThanOrEqual(marks(1, a.Aid))
    for (const a of seed.answers) expect(a.Praise).toBeGreaterThanOrEqual(marks(3, a.AnId))
  })

  it('pairs every red-packet item with its packet, some used up and one without receivers', () => {
    for (const a of seed.articles.filter((x) => x.IsPaket === 1)) {
      const p = seed.packets.find((x) => x.PaketAid === a.PaketAid)
      // The link is checked in both directions: PaketAid leads to the packet, and the packet's Aid
      // must lead back. A missing packet yields undefined and fails with the article named.
      expect(p?.Aid, `article ${a.Aid}`).toBe(a.Aid)
      expect(a.focusNum).not.toBe('')
    }
    expect(seed.packets.some((p) => p.remaining === 0)).toBe(true)
    expect(seed.packets.some((p) => p.remaining > 0 && p.receivers.length === 0)).toBe(true)
  })

  it('points every media URL at a file the package server holds', () => {
    // Searching the serialized seed finds URLs in any field, also inside longer texts. A match
    // ends at a quote, a backslash (from an escaped quote), a blank or a closing parenthesis.
    const urls = JSON.stringify(seed).match(/http:\/\/pkg\.test\/static\/[^"\\\s)]+/g) ?? []
    // Without this floor, a pattern that matched nothing would let the file check below pass on an
    // empty list.
    expect(urls.length).toBeGreaterThan(100)
    const missing = [...new Set(urls)].filter((u) => !existsSync(resolve('server/static', u.slice(`${PKG}/static/`.length))))
    expect(missing).toEqual([])
  })

  it('binds one WeChat identity to a phone account and leaves one unbound', () => {
    const [bound, fresh] = ['wx-bound-1', 'wx-new-1'].map((code) => seed.wechat.find((w) => w.code === code))
    expect(tokens.has(bound!.Token)).toBe(true)
    // An identity without an account is the reason the token check above drops falsy WeChat tokens
    // before it looks them up.
    expect(fresh!.Token).toBe('')
  })
})

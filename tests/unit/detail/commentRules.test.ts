/*
 * Checks pure rules with tables of input and expected output, so no mocks or set-up are needed.
 * `commentBody` turns a target and a text into the request body, or into null when the target
 * names no content. The badge functions each turn the same author into a list of badge names,
 * which shows where the shorter rules part from the full one.
 */
import { describe, expect, it } from 'vitest'
import { commentBody } from '@/components/commenInput/commentBody'
import { likerBadges, replyBadges } from '@/components/commentItem/badgeRules'
import { badgesOf } from '@/services/author'

describe('commentBody', () => {
  // An `AnId` without `Aid` is sent as `Aid` with type 2. A missing or zero `Top` is replaced by
  // the Comid, so 9030 goes out as `Top: 9030`, while comment 9003 keeps its `Top` of 9001.
  it.each([
    ['a comment on an article', { Aid: 101 }, { Aid: 101, content: '好文', type: 1 }],
    ['a reply to a comment of an article', { Comid: 9005, Top: 0, Aid: 101, multilayer: 1 }, { comid: 9005, Aid: 101, Rid: 9005, Top: 9005, content: '好文', type: 1 }],
    ['a comment on an answer without Aid', { AnId: 5001 }, { Aid: 5001, content: '好文', type: 2 }],
    ['a reply to a comment of an answer', { Comid: 9030, AnId: 5001, multilayer: 1 }, { comid: 9030, Aid: 5001, Rid: 9030, Top: 9030, content: '好文', type: 2 }],
    ['a target that is not a top-level comment keeps its own Top', { Comid: 9003, Top: 9001, Aid: 101 }, { comid: 9003, Aid: 101, Rid: 9003, Top: 9001, content: '好文', type: 1 }],
  ])('%s', (_what, target, body) => {
    expect(commentBody(target, '好文')).toEqual(body)
  })

  it('sends nothing for a target that names no content', () => {
    // A Comid alone does not say which content is meant, and an empty `Aid` counts as none.
    expect(commentBody({ Comid: 9001, multilayer: 1 }, '好文')).toBeNull()
    expect(commentBody({ Aid: '' }, '好文')).toBeNull()
  })
})

describe('reduced badge rules', () => {
  const official = { IsOper: 1, Partner: 0, is_agentson: 0, Vip: 3 }
  const partner = { IsOper: 0, Partner: 1, is_agentson: 0, Vip: 6 }
  // The flags are strings here. '0' is truthy in JavaScript, so a bare truthiness test would take
  // this author for an `IsOper` one.
  const sub = { IsOper: '0', Partner: '1', is_agentson: '1', Vip: 2 }
  const plain = { IsOper: 0, Partner: 0, is_agentson: 0, Vip: 0 }
  // Without `is_agentson` the reply row drops 'general', while the other two rules keep it.
  const plainWithoutFlag = { IsOper: 0, Partner: 0, Vip: 5 }

  it.each([
    // author, full rule (comments, all-replies page), reply rows, likers
    [official, ['gm-icon', 'partnerV'], ['gm-icon', 'partnerV'], []],
    [partner, ['partner', 'vipPT'], ['vipPT'], ['partner', 'vipPT']],
    [sub, ['zizhanghu', 'vipJP'], ['zizhanghu', 'vipJP'], ['zizhanghu', 'vipJP']],
    [plain, ['general'], ['general'], ['general']],
    [plainWithoutFlag, ['general', 'vipGJ'], ['vipGJ'], ['general', 'vipGJ']],
  ])('%j', (author, full, reply, liker) => {
    expect(badgesOf(author)).toEqual(full)
    expect(replyBadges(author)).toEqual(reply)
    expect(likerBadges(author)).toEqual(liker)
  })
})

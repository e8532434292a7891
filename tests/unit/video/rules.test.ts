// Display rules of the video feed: time labels, the scrub target, the settled index, badges and the sheet's dates.
import { describe, expect, it } from 'vitest'
import { durationLabel, scrubTarget, timeLabel, videoBadges } from '@/components/videoFeed/rules'
import { indexAt } from '@/components/videoPager/players'
import { format } from '@/components/commentScrollview/format'

describe('time labels', () => {
  // Below a minute the seconds are rounded, so 59.6 becomes 60 and carries over to 01:00. From a
  // minute on the fraction is dropped: 61.9 shows 01:01.
  it.each([
    [7.4, '00:07'],
    [7.6, '00:08'],
    [59.6, '01:00'],
    [61.9, '01:01'],
    [0, '00:00'],
  ])('playback time %s shows %s', (t, label) => expect(timeLabel(t)).toBe(label))

  it.each([
    [125, '02:05'],
    [60, '01:00'],
    [14.6, '00:15'],
  ])('duration %s shows %s', (d, label) => expect(durationLabel(d)).toBe(label))
})

describe('scrub target', () => {
  it('maps the finger across the strip onto the rounded duration', () => {
    // 150 of 375 px is 0.4 of the strip, and 0.4 × 15 s gives 6.
    expect(scrubTarget(150, 375, 15)).toEqual({ newTime: 6, currenttimes: 6, changeTime: '00:06' })
    // The duration 14.8 counts as 15, so 100 / 375 × 15 gives 4.
    expect(scrubTarget(100, 375, 14.8)).toMatchObject({ currenttimes: 4, changeTime: '00:04' })
  })
  it('keeps the target on the strip and gives 0 before any width is known', () => {
    // A finger left of the strip gives the start and one beyond it the full duration. A width of 0
    // must not reach the division.
    expect(scrubTarget(-20, 375, 15).newTime).toBe(0)
    expect(scrubTarget(500, 375, 15).newTime).toBe(15)
    expect(scrubTarget(100, 0, 15).newTime).toBe(0)
  })
})

describe('settled index', () => {
  // The switch lies at half an item: 399 / 800 stays at 0 and 400 / 800 already gives 1. The sign
  // is ignored, so -800 is item 1.
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [1199, 1],
    [1201, 2],
    [-800, 1],
  ])('offset %s on 800 px items is item %s', (offset, index) => expect(indexAt(offset, 800)).toBe(index))
})

describe('caption badges', () => {
  // Flags may arrive as texts, and '0' is truthy in JavaScript, so they have to be compared as
  // numbers. In the third row is_agentson wins over Partner.
  it.each([
    [{ IsOper: 1, Partner: 0, is_agentson: 0, Vip: 3 }, ['gm-icon', 'partnerV']],
    [{ IsOper: '0', Partner: '1', is_agentson: '0', Vip: 6 }, ['partner']],
    [{ IsOper: 0, Partner: 1, is_agentson: 1, Vip: 2 }, ['zizhanghu']],
    [{ IsOper: 0, Partner: 0, is_agentson: 0, Vip: 7 }, ['general']],
  ])('%j shows %j and never a membership picture', (author, badges) => expect(videoBadges(author)).toEqual(badges))
})

describe('format', () => {
  // 2026-03-05 08:07 in Shanghai
  const ms = Date.UTC(2026, 2, 5, 0, 7)
  // Date.UTC counts months from 0, so 2 is March, and 00:07 UTC is 08:07 in Shanghai. A missing or
  // unknown pattern falls back to the full form, `&` becomes a space, and the 年月日 form ends in a
  // full-width space.
  it.each([
    [undefined, '2026-03-05 08:07'],
    ['unknown', '2026-03-05 08:07'],
    ['MM-DD', '03-05'],
    ['yyyy-MM-dd', '2026-03-05'],
    ['MM-DD&hh:mm', '03-05 08:07'],
    ['年月日', '2026年03月05日\u3000'],
    ['yyyy.MM.dd&hh:mm', '2026.03.05 08:07'],
  ])('pattern %s gives %s', (pattern, text) => expect(format(ms, pattern)).toBe(text))
  // 0 counts as no time at all and must not show a date in 1970.
  it.each([0, '', null, undefined])('%j gives the empty text', (v) => expect(format(v as number)).toBe(''))
})

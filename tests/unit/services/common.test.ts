/*
 * Pins the Chinese relative times and the date texts made from Unix seconds. A fake clock fixes
 * "now" for each test, so elapsed times can be given as offsets from it. The date cases depend on
 * the local time zone instead, and the last group covers empty and non-numeric input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { common } from '@/services/common'

// Fixed clock; the test environment runs in Asia/Shanghai (UTC+8, no daylight saving).
const NOW = Date.UTC(2024, 5, 15, 4, 0, 0) // 2024-06-15 12:00:00 local
const nowSeconds = NOW / 1000
const MIN = 60
const HOUR = 60 * MIN
const DAY = 24 * HOUR

beforeEach(() => {
  vi.useFakeTimers()
  // The clock is set anew before each test, so the code's "now" equals nowSeconds exactly and a
  // boundary case cannot slip by a second.
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('getUpdateTime', () => {
  it.each([
    [0, '刚刚'],
    [1, '1秒前'],
    [59, '59秒前'],
    [MIN, '1分钟前'],
    [HOUR - 1, '59分钟前'],
    [HOUR, '1小时前'],
    [DAY - 1, '23小时前'],
    [DAY, '1天前'],
    [6 * DAY, '6天前'],
    [7 * DAY, '1周前'],
    [13 * DAY, '1周前'],
    [14 * DAY, '2周前'],
    [21 * DAY, '3周前'],
    [28 * DAY, '4周前'],
    [30 * DAY, '4周前'],
    [31 * DAY, '1月前'],
    [365 * DAY, '11月前'],
    [372 * DAY - 1, '11月前'],
    [372 * DAY, '1年前'],
    [-MIN, '刚刚'],
  ])('%i seconds ago gives %s', (elapsed, text) => {
    // Results round down. A month counts as 31 days, so day 30 still reads as 4 weeks, and a year
    // is 12 such months: 372 days. 365 days are therefore 11 months. A time in the future reads as
    // "just now".
    expect(common.getUpdateTime(nowSeconds - elapsed)).toBe(text)
    // Records send times as numbers and as digit texts alike.
    expect(common.getUpdateTime(String(nowSeconds - elapsed))).toBe(text)
  })

  it('a text that is no number reads as "刚刚"', () => {
    expect(common.getUpdateTime('abc')).toBe('刚刚')
  })
})

describe('date texts', () => {
  // The month argument counts from zero, so 2 is March.
  const sample = new Date(2021, 2, 4, 9, 5, 7).getTime() / 1000 // local 2021-03-04 09:05:07
  const late = new Date(2021, 11, 31, 23, 59, 58).getTime() / 1000

  it.each([
    [sample, '2021-03-4 9:5:7', '2021-03-4 '],
    [String(sample), '2021-03-4 9:5:7', '2021-03-4 '],
    [late, '2021-12-31 23:59:58', '2021-12-31 '],
    [0, '1970-01-1 8:0:0', '1970-01-1 '],
  ])('%s', (time, dateTime, date) => {
    // Only the month is padded to two digits, and the date text ends in a blank. The number 0 is a
    // real time and not empty input: it gives 8 o'clock in UTC+8.
    expect(common.timestampToTime(time)).toBe(dateTime)
    expect(common.timestampToDate(time)).toBe(date)
  })
})

describe('empty input gives the empty text', () => {
  it.each([[''], [null], [undefined]])('%j', (time) => {
    expect(common.getUpdateTime(time)).toBe('')
    expect(common.timestampToTime(time)).toBe('')
    expect(common.timestampToDate(time)).toBe('')
  })

  it('a text that is no number gives no date', () => {
    // Unlike getUpdateTime, which answers "刚刚" for such a text, these two return nothing to show.
    expect(common.timestampToTime('abc')).toBe('')
    expect(common.timestampToDate('abc')).toBe('')
  })
})

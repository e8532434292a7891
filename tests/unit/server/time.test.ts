// @vitest-environment node
// The stand-in writes times in China time whatever zone the machine runs in.
import { describe, expect, it } from 'vitest'

// A zone far from China's, set before any time is formatted.
process.env.TZ = 'America/Los_Angeles'

const { shanghaiTime } = await import('../../../server/seed/time')
const { displayTime } = await import('../../../server/routes/partner')

describe('stand-in times', () => {
  it.each([
    [1_750_000_000, '2025-06-15 23:06', '2025-06-15 23:06:40'],
    // 03:36 UTC is 11:36 in China.
    [1_735_788_960, '2025-01-02 11:36', '2025-01-02 11:36:00'],
    // 16:00 UTC is already the next day in China.
    [1_735_747_200, '2025-01-02 00:00', '2025-01-02 00:00:00'],
  ])('%i reads %s', (seconds, minutes, full) => {
    expect(shanghaiTime(seconds)).toBe(minutes)
    expect(shanghaiTime(seconds, true)).toBe(full)
    expect(displayTime(seconds)).toBe(full)
  })
})

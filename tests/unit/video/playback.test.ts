// The feed's player steps on fake timers: the first load, the hand-over and its cancellations, hiding and showing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createTimerGroup } from '@/composables/usePageTimers'
import { createPlayback, type Players } from '@/components/videoFeed/playback'
import { toFeedItem } from '@/components/videoFeed/rules'
import { createTaps } from '@/components/videoFeed/taps'
import type { FeedItem } from '@/components/videoFeed/feedTypes'

// Vitest's fake timers replace Date as well, so the clock that stamps the log moves only when a
// test advances it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Builds a playback over `n` items whose players only write to a log, each entry stamped with the
 * milliseconds since setup. `at` reads `start`, which is declared further down; that works because
 * no player is called before `createPlayback` has returned.
 */
function setup(n: number, ios = false) {
  const log: string[] = []
  const at = (): number => Date.now() - start
  const players: Players = {
    play: (i, muted) => void log.push(`${at()} play ${i}${muted ? ' muted' : ''}`),
    pause: (i) => void log.push(`${at()} pause ${i}`),
    seek: (i, s) => void log.push(`${at()} seek ${i} ${s}`),
    setMuted: (i, muted) => void log.push(`${at()} ${muted ? 'mute' : 'unmute'} ${i}`),
    pauseAll: () => void log.push(`${at()} pauseAll`),
  }
  const items: FeedItem[] = Array.from({ length: n }, (_, i) => reactive(toFeedItem({ Aid: 400 + i, Praise: '3' })) as FeedItem)
  const timers = createTimerGroup()
  const playback = createPlayback({ timers, players: () => players, items: () => items, ios: () => ios })
  const start = Date.now()
  return { log, items, playback, timers, run: (ms: number) => vi.advanceTimersByTime(ms) }
}

describe('first load', () => {
  it('plays item 0 with sound at 200 ms, drops its cover at 500 ms, buffers item 1 from 50 to 850 ms', () => {
    const { log, items, playback, run } = setup(3)
    playback.firstLoad()
    // These values are read before any timer has run, so firstLoad must set them itself and not in
    // a delayed step.
    expect([items[0].state, items[0].isplay]).toEqual(['play', false])
    // Stopping at 499 and then adding 1 pins the cover to exactly 500 ms. The further 400 brings
    // the clock to 900, past the last step at 850.
    run(499)
    expect(items[0].playIng).toBe(false)
    run(1)
    expect(items[0].playIng).toBe(true)
    run(400)
    expect(log).toEqual(['50 mute 1', '50 play 1 muted', '200 seek 0 0', '200 play 0', '850 seek 1 0', '850 pause 1'])
  })
  it('with one item preloads nothing', () => {
    const { log, playback, run } = setup(1)
    playback.firstLoad()
    run(1000)
    expect(log).toEqual(['200 seek 0 0', '200 play 0'])
  })
})

describe('hand-over', () => {
  it('runs the old, new and next steps at 0, 20, 100, 300, 500, 850 and 1520 ms', () => {
    const { log, items, playback, run } = setup(4)
    playback.handOver(0, 1)
    // Checked before time moves: the old item's stop and the flags of the next one belong to the
    // call itself.
    expect([items[0].state, items[0].playIng, items[0].isplay, items[2].isplay]).toEqual(['stop', false, true, true])
    // 849 plus 1 pins the new item's cover to 850 ms, and 700 more reaches 1550, just past the
    // final step at 1520.
    run(849)
    expect(items[1].playIng).toBe(false)
    run(1)
    expect(items[1].playIng).toBe(true)
    run(700)
    expect(log).toEqual([
      '0 play 0 muted',
      '0 play 1',
      '20 mute 2',
      '20 play 2 muted',
      '100 pause 1',
      '100 play 1',
      '300 unmute 1',
      '500 seek 0 0',
      '500 pause 0',
      '1520 seek 2 0',
      '1520 pause 2',
    ])
  })

  it('to the last item skips the preload; on iOS the new player is not restarted', () => {
    const android = setup(2)
    android.playback.handOver(0, 1)
    android.run(2000)
    // The pattern wants a space before the 2, so it finds player 2 and not a time stamp such as
    // 200, which stands at the start of the entry.
    expect(android.log.filter((l) => / 2/.test(l))).toEqual([])
    expect(android.log).toContain('100 play 1')
    const ios = setup(3, true)
    ios.playback.handOver(0, 1)
    ios.run(2000)
    // The 100 ms step is the pause and play of the new player seen in the test above. The trailing
    // space keeps stamps such as 1000 from matching.
    expect(ios.log.some((l) => l.startsWith('100 '))).toBe(false)
  })

  it('a second hand-over 200 ms later cancels the first one’s unmute, rewind and preload', () => {
    const { log, items, playback, run } = setup(5)
    playback.handOver(0, 1)
    run(200)
    playback.handOver(1, 2)
    run(2000)
    expect(log).not.toContain('300 unmute 1')
    expect(log).not.toContain('500 seek 0 0')
    expect(log).not.toContain('1520 seek 2 0')
    // The second hand-over starts at 200, so its steps land at 200 + 300 = 500, 200 + 500 = 700
    // and 200 + 1520 = 1720.
    expect(log).toEqual(expect.arrayContaining(['500 unmute 2', '700 seek 1 0', '1720 seek 3 0', '1720 pause 3']))
    // the cover timers are never cancelled: the first hand-over's still uncovers item 1 at 850 ms
    expect([items[1].playIng, items[2].playIng]).toEqual([true, true])
  })
})

describe('hide and show', () => {
  it('hiding pauses every player, rewinds the neighbours and cancels the pending steps; showing plays the current one with sound', () => {
    const { log, items, playback, run } = setup(3)
    playback.handOver(0, 1)
    // At 50 ms the preload of item 2 has started, while the steps due at 100, 300, 500 and 1520
    // are still pending.
    run(50)
    playback.hide(1)
    run(3000)
    expect(items[1].state).toBe('pause')
    // The clock has run to 3050, yet the last entries are stamped 50. That proves the pending
    // steps were cancelled, and that the pause comes before the rewinds.
    expect(log.slice(-3)).toEqual(['50 pauseAll', '50 seek 0 0', '50 seek 2 0'])
    playback.show(1)
    expect([items[1].state, items[1].isplay, items[1].playIng]).toEqual(['play', false, true])
    expect(log.slice(-1)).toEqual(['3050 play 1'])
  })
  it('with no items nothing happens', () => {
    const { log, playback } = setup(0)
    playback.hide(0)
    playback.show(0)
    playback.firstLoad()
    expect(log).toEqual([])
  })
})

describe('taps', () => {
  // Single and double taps write into the same list, so a test sees their order and whether a
  // double tap also produced a single one. `later` uses the faked setTimeout.
  function tapper() {
    const seen: string[] = []
    const taps = createTaps({ later: (ms, fn) => void setTimeout(fn, ms), single: (s) => void seen.push(s), double: () => void seen.push('like') })
    return { seen, taps }
  }
  it.each([
    [1, 'play', ['pause'], 0],
    [1, 'continue', ['pause'], 0],
    [1, 'pause', ['continue'], 0],
    [2, 'play', ['like'], 1],
    [3, 'play', ['like'], 2],
  ] as const)('%i tap(s) within 200 ms on a %s video: %j, %i heart(s)', (n, state, outcome, hearts) => {
    // Each round is a touch followed by its tap, 50 ms apart. With three rounds the second and
    // third touch each show a heart, but the like is reported once.
    const { seen, taps } = tapper()
    let shown = 0
    for (let i = 0; i < n; i++) {
      if (taps.touch()) shown++
      taps.tap(state)
      vi.advanceTimersByTime(50)
    }
    vi.advanceTimersByTime(200)
    expect(seen).toEqual(outcome)
    expect(shown).toBe(hearts)
  })
  // 250 ms lies beyond the 200 ms window, so the two taps count as two singles and not as a like.
  it('a tap after the window starts a new one', () => {
    const { seen, taps } = tapper()
    taps.tap('play')
    vi.advanceTimersByTime(250)
    taps.tap('pause')
    vi.advanceTimersByTime(250)
    expect(seen).toEqual(['pause', 'continue'])
  })
})

/*
 * Mounts the slides page with Vant's real Swipe over a fake runtime and checks which buttons may
 * end the first run. The runtime and the tests share one `state` object: the fake storage write
 * and tab switch log into it, and the tests read it back. Finishing is asynchronous, first the
 * write and then the switch, so promises are flushed before the logs are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'

const fake = vi.hoisted(() => {
  const state = { writes: [] as unknown[], writeFails: false, switched: [] as string[] }
  return {
    state,
    runtime: {
      getStatusBarHeight: () => 20,
      setStorage: async (o: unknown) => {
        // Logged before the failure is thrown, so a failed attempt counts too: one failure and one
        // retry make two writes.
        state.writes.push(o)
        if (state.writeFails) throw new Error('quota')
      },
      switchTab: async (url: string) => void state.switched.push(url),
    },
  }
})
vi.mock('@/runtime', () => fake.runtime)

import Slides from '@/pages/guide/list.vue'

const { state } = fake

// Assigns into the same object, because the fake runtime holds a reference to it.
beforeEach(() => Object.assign(state, { writes: [], writeFails: false, switched: [] }))

function slides() {
  const w = mount(Slides)
  const items = w.findAll('.van-swipe-item')
  const showSlide = async (index: number) => {
    // Emits the swipe's own change event with a zero-based index, so no drag has to be simulated.
    w.findComponent(Swipe).vm.$emit('change', index)
    await flushPromises()
  }
  return { w, items, showSlide }
}

describe('first-run slides', () => {
  it('three slides without autoplay, indicators or wrap; skip on 1 and 2, start only on 3', () => {
    const { w, items } = slides()
    const swipe = w.findComponent(Swipe)
    expect(swipe.props()).toMatchObject({ loop: false, showIndicators: false, autoplay: 0 })
    expect(items.map((i) => i.findAll('button').map((b) => b.text()))).toEqual([['跳过'], ['跳过'], ['开始体验']])
  })

  it('skip stores steta and then opens the home tab; a second tap meanwhile does nothing', async () => {
    const { items } = slides()
    const skip = items[0].find('button').element as HTMLButtonElement
    // Two native clicks in one tick: the second arrives while the first write is still pending.
    // Awaiting between them would let the first one finish.
    skip.click()
    skip.click()
    await flushPromises()
    expect(state.writes).toEqual([{ key: 'steta', data: true }])
    expect(state.switched).toEqual(['/pages/index/index'])
  })

  it('start finishes only while the last slide is on screen', async () => {
    const { items, showSlide } = slides()
    const start = items[2].find('button')
    // Index 1 is the second slide. The start button is already in the DOM, so a click reaches it
    // off screen and must store nothing.
    await showSlide(1)
    await start.trigger('click')
    await flushPromises()
    expect(state.writes).toEqual([])
    await showSlide(2)
    await start.trigger('click')
    await flushPromises()
    expect(state.switched).toEqual(['/pages/index/index'])
  })

  it('a failed write stays on the slides and lets the user tap again', async () => {
    const { items } = slides()
    state.writeFails = true
    await items[1].find('button').trigger('click')
    await flushPromises()
    expect(state.switched).toEqual([])
    state.writeFails = false
    await items[1].find('button').trigger('click')
    await flushPromises()
    expect(state.writes).toHaveLength(2)
    expect(state.switched).toEqual(['/pages/index/index'])
  })
})

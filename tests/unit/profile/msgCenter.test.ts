// The message centre's rows: only a read message (status 1) is drawn grey, only an unread one (0) has the dot.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists both mocks above the imports, so the page imported further down is built on the
// fakes.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, resetFake } from '../support/fakeRuntime'
import MsgCenter from '@/pages/my/msgCenter.vue'

beforeEach(() => {
  resetFake()
  fake.storage.set('token', 'tk-user-v1')
  document.body.innerHTML = ''
})

describe('message centre', () => {
  it.each([
    [0, { read: false, dot: true }],
    ['0', { read: false, dot: true }],
    [1, { read: true, dot: false }],
    ['1', { read: true, dot: false }],
    [2, { read: false, dot: false }],
    ['', { read: false, dot: false }],
    [null, { read: false, dot: false }],
    [undefined, { read: false, dot: false }],
  ])('status %j is drawn %j', async (status, drawn) => {
    // The status of the case goes into the one row served, and the reply is in place before the
    // mount because the page asks for its rows from then on.
    fake.respond = () => ok([{ id: 1, type: 7, status, msg: '欢迎加入Vantor资讯' }])
    mountPage(MsgCenter, 'pages/my/msgCenter')
    await flush()
    const row = document.body.querySelector('.row')!
    // Both flags are compared together, so status 2 must leave the row neither grey nor dotted.
    expect({ read: row.classList.contains('read'), dot: !!row.querySelector('[data-test="unread"]') }).toEqual(drawn)
  })
})

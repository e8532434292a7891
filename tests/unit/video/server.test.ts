// @vitest-environment node
// The stand-in's comment list as the video sheet asks it: without a page, every comment and every reply, since
// the sheet has no paging; the detail page's paged list keeps its inline replies short.
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../support/standIn'

const s = useStandIn()

describe('comment list of the video sheet', () => {
  it('gives every reply without a page, three inline ones with a page', async () => {
    const sheet = (await s.post('/Article?act=articleComm', { Aid: 403 })).data.list
    const paged = (await s.post('/Article?act=articleComm', { Aid: 403, num: 1, count: 10 })).data.list
    const replies = (list: Array<{ reCom: unknown[] }>) => list.map((c) => c.reCom.length)
    expect(Math.max(...replies(sheet))).toBe(4)
    expect(Math.max(...replies(paged))).toBe(3)
  })

  it('shows a reply sent to a comment that already has four', async () => {
    const top = (await s.post('/Article?act=articleComm', { Aid: 403 })).data.list.find((c: { reCom: unknown[] }) => c.reCom.length === 4)
    const sent = await s.post('/Comment?act=addComment', { Aid: 403, Rid: top.Comid, Top: top.Comid, content: '同问', Emoticon: '', Test: '[]', type: 1 }, 'tk-user-v1')
    expect(sent.code).toBe(0)
    const again = (await s.post('/Article?act=articleComm', { Aid: 403 })).data.list.find((c: { Comid: number }) => c.Comid === top.Comid)
    expect(again.reCom.at(-1)).toMatchObject({ Content: '同问' })
  })

  it('lists more than ten comments of a video in one answer', async () => {
    for (let i = 0; i < 10; i++) await s.post('/Comment?act=addComment', { Aid: 412, content: `第${i}条`, Emoticon: '', Test: '[]', type: 1 }, 'tk-user-v1')
    expect((await s.post('/Article?act=articleComm', { Aid: 412 })).data.list).toHaveLength(12)
  })
})

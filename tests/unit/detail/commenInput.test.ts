/*
 * Drives the comment input through its textarea, send button and backdrop layer, with the network
 * call and the toast replaced by mocks. Each test opens the component through its exposed show(),
 * types, clicks, and then compares three things: what went to post, which number getReply
 * reported, and whether the text is still there. The mocks are shared by the tests and reset
 * before each one, so replies must be queued before the click that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories are lifted above ordinary declarations, so the mocks they use have to be made
 * in vi.hoisted to exist by then.
 */
const { post, showToast } = vi.hoisted(() => ({ post: vi.fn(), showToast: vi.fn() }))
vi.mock('@/runtime', () => ({ showToast }))
vi.mock('@/services/request', () => ({ post }))

const { default: commenInput } = await import('@/components/commenInput/commenInput.vue')

/**
 * The HTTP status stays 200 in each reply, so the component can tell success from refusal only by
 * code.
 */
const reply = (code: number | string | null, msg = 'success') => ({ statusCode: 200, data: { code, data: null, msg } })

/**
 * The textarea is rendered only once show() has run and the update is flushed, so a test that
 * mounts without this helper finds nothing to type in.
 */
async function opened(target = { Comid: 9005, Top: 0, Aid: 101, multilayer: 1 }) {
  const w = mount(commenInput, { props: { ArticleDetail: target, token: 'tk-user-v0' }, attachTo: document.body })
  ;(w.vm as unknown as { show(): void }).show()
  await flushPromises()
  return w
}

beforeEach(() => {
  post.mockReset()
  showToast.mockReset()
})

describe('commenInput', () => {
  it('sends once while a post is out, then closes, clears its text and reports 1', async () => {
    let answer!: (v: unknown) => void
    // The reply stays pending until answer() is called, which puts the second click while the
    // first post is still out.
    post.mockReturnValue(new Promise((r) => (answer = r)))
    const w = await opened()
    await w.find('textarea').setValue('说得好')
    await w.find('button').trigger('click')
    await w.find('button').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    // The target has Top 0, so it heads its own thread: Rid and Top both become its Comid, 9005.
    expect(post).toHaveBeenCalledWith('/Comment?act=addComment', { comid: 9005, Aid: 101, Rid: 9005, Top: 9005, content: '说得好', type: 1 }, { token: 'tk-user-v0' })
    answer(reply(0))
    await flushPromises()
    expect(w.find('textarea').exists()).toBe(false)
    expect(w.emitted('getReply')).toEqual([[1]])
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    w.unmount()
  })

  it('keeps the text and stays open after a refusal, reporting 2; a lost reply changes nothing and unlocks', async () => {
    // One reply is used up per click, in this order: a refusal, a rejected promise, a success.
    post.mockResolvedValueOnce(reply(1, '评论含有敏感词')).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(reply(0))
    const w = await opened()
    await w.find('textarea').setValue('再说一次')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '评论含有敏感词', icon: 'none' })
    expect(w.emitted('getReply')).toEqual([[2]])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('再说一次')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(w.find('textarea').exists()).toBe(true)
    await w.find('button').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(3)
    // The rejected post emits nothing, so the list goes from 2 straight to 1 although three posts
    // were sent.
    expect(w.emitted('getReply')).toEqual([[2], [1]])
    w.unmount()
  })

  // Number(null) and Number('') are both 0, so a check that converts the code first would take
  // these replies for success.
  it.each([null, ''])('takes a reply whose code is %j for no success: the text stays', async (code) => {
    post.mockResolvedValueOnce(reply(code, '参数错误'))
    const w = await opened()
    await w.find('textarea').setValue('还在吗')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(w.emitted('getReply')).toEqual([[2]])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('还在吗')
    w.unmount()
  })

  it('sends nothing for an empty text; the layer closes it and the text survives', async () => {
    const w = await opened()
    await w.find('button').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请输入内容', icon: 'none' })
    expect(post).not.toHaveBeenCalled()
    await w.find('textarea').setValue('草稿')
    await w.find('[data-test=input-layer]').trigger('click')
    // Closing by the layer removes the textarea element, so the draft has to live in the component
    // and not in the DOM.
    expect(w.find('textarea').exists()).toBe(false)
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('草稿')
    w.unmount()
  })
})

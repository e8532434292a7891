/*
 * Checks that a failed load of the feedback module is not remembered: the first toast is lost, the
 * next call imports again and shows its own.
 */
import { expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({ showToast: vi.fn(), closeToast: vi.fn(), offline: true }))
vi.mock('@/runtime/vantFeedback', async () => {
  // Throwing inside the factory makes the import itself fail.
  if (vant.offline) throw new Error('offline')
  return vant
})

const { showToast } = await import('@/runtime/feedback')
const settled = () => new Promise((r) => setTimeout(r, 0))

it('loads the feedback code again at the next call after a failed load', async () => {
  showToast({ title: '网络错误' })
  await settled()
  expect(vant.showToast).not.toHaveBeenCalled()
  vant.offline = false
  showToast({ title: '提交成功，请等待审核' })
  await settled()
  expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '提交成功，请等待审核' }))
})

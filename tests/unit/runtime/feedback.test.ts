/*
 * Checks how toasts, the loading indicator and the modal are turned into calls to Vant, which is
 * replaced here by bare mocks. The code that talks to Vant loads on demand, so toast and loading
 * calls return before Vant is reached. The tests therefore wait with reached() before they look at
 * a mock. The mocks are shared and reset before each test, so call counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
  showFailToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
  showConfirmDialog: vi.fn(),
}))
vi.mock('vant', () => vant)

const { hideLoading, showLoading, showModal, showToast } = await import('@/runtime/feedback')
// Vant's feedback loads with the first message; each call reaches it after the ones before.
await import('@/runtime/vantFeedback')
/**
 * A timer runs after the promise callbacks already queued, so by then the waiting feedback calls
 * have gone through.
 */
const reached = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => Object.values(vant).forEach((fn) => fn.mockReset()))

describe('feedback', () => {
  it('shows a plain text toast for 1500 ms unless told otherwise', async () => {
    showToast({ title: '请登录后再进行操作' })
    await reached()
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '请登录后再进行操作', duration: 1500 }))
    showToast({ title: '已收藏', icon: 'success', duration: 2000 })
    await reached()
    expect(vant.showSuccessToast).toHaveBeenCalledWith(expect.objectContaining({ message: '已收藏', duration: 2000 }))
  })

  it('shares one loading indicator; hideLoading leaves a toast shown since alone', async () => {
    showLoading({ title: '加载中' })
    await reached()
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中', duration: 0, forbidClick: true }))
    hideLoading()
    hideLoading()
    await reached()
    // Two hides but one close: the second finds no loading indicator left to take away.
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    showLoading()
    showToast({ title: '网络错误' })
    hideLoading()
    await reached()
    // Still one, counted from the start of the test. The toast took the place of the loading
    // indicator, so this hideLoading must not close it.
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('resolves the modal with the button pressed', async () => {
    // Vant rejects with 'cancel' when the user declines. showModal turns that into an ordinary
    // result, so a cancel never reaches callers as an error.
    vant.showConfirmDialog.mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    await expect(showModal({ title: '提示', content: '确定删除吗？' })).resolves.toEqual({ confirm: true, cancel: false })
    await expect(showModal({ content: '确定删除吗？', confirmText: '删除' })).resolves.toEqual({ confirm: false, cancel: true })
    expect(vant.showConfirmDialog).toHaveBeenLastCalledWith(expect.objectContaining({ message: '确定删除吗？', confirmButtonText: '删除', cancelButtonText: '取消' }))
    vant.showDialog.mockResolvedValueOnce('confirm')
    await showModal({ content: '上传失败', showCancel: false })
    // With showCancel false the modal goes through the one-button showDialog instead of the
    // confirm dialog.
    expect(vant.showDialog).toHaveBeenCalledTimes(1)
  })
})

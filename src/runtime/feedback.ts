import { closeToast, showConfirmDialog, showDialog, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 unless given */
  duration?: number
  /** Where a toast without icon stands; the middle unless given. */
  position?: 'top' | 'middle' | 'bottom'
}

// The toast and the loading indicator share Vant's one toast, as on the phone.
let loadingShown = false

/** A short message; plain text unless an icon is asked for. */
export function showToast(options: ToastOptions): void {
  loadingShown = false
  const opts = { message: options.title, duration: options.duration ?? 1500 }
  switch (options.icon) {
    case 'success':
      showSuccessToast(opts)
      break
    case 'error':
      showFailToast(opts)
      break
    case 'loading':
      showLoadingToast({ ...opts, forbidClick: true })
      break
    default:
      vantToast({ ...opts, wordBreak: 'break-word', position: options.position ?? 'middle' })
  }
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Closes the toast on screen (a message whose time is not up yet). */
export function hideToast(): void {
  loadingShown = false
  closeToast()
}

/** A confirmation dialog; resolves with the button pressed. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const open = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    await open({
      title: options.title || undefined,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: 'var(--van-primary-color)',
      cancelButtonColor: '#333333',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** The one shared loading indicator; taps are held while it shows. */
export function showLoading(options: { title?: string } = {}): void {
  loadingShown = true
  showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: true })
}

/** Hides the loading indicator (a toast shown since then is left alone). */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

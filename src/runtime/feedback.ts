import { loadOnce } from './loadOnce'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 unless given */
  duration?: number
  /** Where a toast without icon stands; the middle unless given. */
  position?: 'top' | 'middle' | 'bottom'
}

// Vant's feedback loads with the first message; a load that failed is tried again by the next one.
type Vant = typeof import('./vantFeedback')
const loadVant = loadOnce((): Promise<Vant> => import('./vantFeedback'))
let queue: Promise<unknown> = Promise.resolve()

/** Runs `fn` with Vant's feedback once it has loaded, after every call made before it. */
function withVant<T>(fn: (v: Vant) => T | Promise<T>): Promise<T> {
  const run = queue.then(loadVant).then(fn)
  queue = run.catch(() => undefined)
  return run
}

// The toast and the loading indicator share Vant's one toast, as on the phone.
let loadingShown = false

/** A short message; plain text unless an icon is asked for. */
export function showToast(options: ToastOptions): void {
  loadingShown = false
  const opts = { message: options.title, duration: options.duration ?? 1500 }
  void withVant((v) => {
    switch (options.icon) {
      case 'success':
        v.showSuccessToast(opts)
        break
      case 'error':
        v.showFailToast(opts)
        break
      case 'loading':
        v.showLoadingToast({ ...opts, forbidClick: true })
        break
      default:
        v.showToast({ ...opts, wordBreak: 'break-word', position: options.position ?? 'middle' })
    }
  })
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
  void withVant((v) => v.closeToast())
}

/** A confirmation dialog; resolves with the button pressed. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const dialog = {
    title: options.title || undefined,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: 'var(--van-primary-color)',
    cancelButtonColor: '#333333',
  }
  // The dialog's answer is awaited outside the queue, so toasts shown while it is open are not held back.
  const opened = await withVant((v) => ({ answer: (options.showCancel === false ? v.showDialog : v.showConfirmDialog)(dialog) }))
  try {
    await opened.answer
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** The one shared loading indicator; taps are held while it shows. */
export function showLoading(options: { title?: string } = {}): void {
  loadingShown = true
  void withVant((v) => v.showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: true }))
}

/** Hides the loading indicator (a toast shown since then is left alone). */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  void withVant((v) => v.closeToast())
}

import { topPage } from './stack'

/** Title of the native title bar of the page on screen. */
export function setNavigationBarTitle(title: string | { title: string }): void {
  const page = topPage()
  if (page) page.window.title = typeof title === 'string' ? title : title.title
}

export function showNavigationBarLoading(): void {
  const page = topPage()
  if (page) page.window.loading = true
}

export function hideNavigationBarLoading(): void {
  const page = topPage()
  if (page) page.window.loading = false
}

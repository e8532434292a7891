// The runtime as the sanitiser sees it in the browser check: the real web-address test, a recorded system browser.
export { isWebUrl } from '@/runtime/url'

const opened: string[] = []
;(window as unknown as { opened: string[] }).opened = opened

export function openBrowser(url: string): void {
  opened.push(url)
}

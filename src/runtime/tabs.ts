import { tabBar } from './pageTable'
import { switchTab, topPage } from './stack'

/** A tap on a tab item: switch to that tab, then tell its page (also when it was on screen already). */
export async function tapTab(index: number): Promise<void> {
  const item = tabBar().items[index]
  await switchTab('/' + item.route)
  const page = topPage()
  if (page?.route !== item.route) return
  page.whenReady(() => page.emit('tabItemTap', { index, pagePath: item.route, text: item.text }))
}

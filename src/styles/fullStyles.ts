// The entry stylesheet holds only the Vant styles of the home tab's first screen (vantFirst.css) and the app's
// globals; every other Vant style is in one sheet of its own (vantAll.css), which the home tab takes after its
// first frame and any other first page before its first render. That sheet holds the first ones again and
// the globals after them, and goes in right after the entry stylesheet, before any page's own styles: each
// rule's last copy then stands where it stood when everything was one sheet, so the cascade (the globals'
// theme variables over Vant's, the pages' overrides over both) is the same as before.
import sheet from './vantAll.css?url'
import { fromHash } from '@/runtime/url'
import { loadOnce } from '@/runtime/loadOnce'
import { homeRoute } from '@/pages/index/home/earlyRequests'

// The last stylesheet in the document when the app's first script runs: the entry's.
const entry = [...document.head.querySelectorAll('link[rel="stylesheet"], style')].at(-1)
/** Adds the sheet of every Vant style (once); settles when it has loaded or failed. */
export const loadAllStyles = loadOnce(() => {
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = sheet
  const loaded = new Promise<void>((settle) => {
    link.onload = link.onerror = () => settle()
  })
  if (entry) entry.after(link)
  else document.head.append(link)
  return loaded
})

/** Whether the first page paints with the entry's styles alone: the home tab does. */
export const firstScreenStyled = (): boolean => fromHash(location.hash)?.route === homeRoute

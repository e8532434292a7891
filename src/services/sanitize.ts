// Server HTML (article, answer, question, complaint, opportunity and draft bodies) is cleaned before any v-html: the web view holds the session.
import DOMPurify from 'dompurify'
import { isWebUrl, openBrowser } from '@/runtime'
import { isEmptyText } from './flags'

const PURIFY = {
  USE_PROFILES: { html: true },
  // Page-wide styles and form controls have no place in a body.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
  // A body's video or sound plays only when the reader starts it, never by itself (nor behind another page).
  FORBID_ATTR: ['autoplay'],
}

// Inline styles stay (colours, alignment), but nothing that lifts a piece of the body out of the flow or moves
// it where it was not laid out: a fixed, full-screen paragraph would cover the page's bars and take every tap.
const PLACING = /^(position|inset(-.*)?|top|right|bottom|left|z-index|transform(-.*)?|translate|rotate|scale|offset(-.*)?|zoom)$/

const purifier = DOMPurify()
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName !== 'style') return
  const style = (node as HTMLElement).style
  if (!style) return
  const placing = Array.from(style).filter((name) => PLACING.test(name))
  if (!placing.length) return
  for (const name of placing) style.removeProperty(name)
  data.attrValue = style.cssText
  if (!data.attrValue) data.keepAttr = false
})

/** The body with scripts, event attributes, script links and placing styles removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (isEmptyText(html)) return ''
  return purifier.sanitize(html, PURIFY)
}

/** Every picture at full width, height in proportion; the inserted style stands first so it wins over the tag's own. */
export function widenImages(html: string): string {
  return html.replace(/<img/gi, "<img style='width:100%;height:auto'")
}

/** A body ready for v-html: cleaned first, then widened. */
export function bodyHtml(html: string | null | undefined): string {
  return widenImages(sanitizeHtml(html))
}

/** Click handler for a rendered body: links never navigate the app; web links go to the system browser. */
export function openBodyLink(event: MouseEvent): void {
  const target = event.target as Element | null
  // An image map's areas link like <a>: left to the web view, one would take the whole app to its address.
  const link = target?.closest?.('a, area')
  if (!link) return
  // The tap is the link's alone: it neither navigates the web view nor reaches the card around the body.
  event.preventDefault()
  event.stopPropagation()
  const href = link.getAttribute('href') ?? ''
  if (isWebUrl(href)) void openBrowser(href)
}

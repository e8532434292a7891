// Server HTML (article, answer, question and complaint bodies) is cleaned before any v-html: the web view holds the session.
import DOMPurify from 'dompurify'
import { isWebUrl, openBrowser } from '@/runtime'
import { isEmptyText } from './flags'

const PURIFY = {
  USE_PROFILES: { html: true },
  // Page-wide styles and form controls have no place in a body.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option'],
}

/** The body with scripts, event attributes and script links removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (isEmptyText(html)) return ''
  return DOMPurify.sanitize(html as string, PURIFY)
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
  const link = target?.closest?.('a')
  if (!link) return
  // The tap is the link's alone: it neither navigates the web view nor reaches the card around the body.
  event.preventDefault()
  event.stopPropagation()
  const href = link.getAttribute('href') ?? ''
  if (isWebUrl(href)) void openBrowser(href)
}

// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from '@playwright/test'
import { openInChromium } from './inChromium'

/**
 * Describes the bundle's global as the callbacks given to page.evaluate see it. Those run in the
 * browser, so these declarations serve the type checker only.
 */
interface Sanitize {
  sanitizeHtml(html: string | null | undefined): string
  bodyHtml(html: string | null | undefined): string
  openBodyLink(event: MouseEvent): void
}
declare const underTest: Sanitize
/**
 * The array that the stub runtime puts on window; each address handed to the system browser lands
 * in it.
 */
declare const opened: string[]

/**
 * One browser page serves all the tests, so anything a test leaves in its document or globals is
 * still there for the next.
 */
let page: Page
let close: () => Promise<void>

// The stub paths are resolved from the folder of inChromium.ts. The limit is 60 seconds because
// this step bundles the module and starts a browser.
beforeAll(async () => {
  ;({ page, close } = await openInChromium('services/sanitize.ts', { '@/runtime': './sanitizeRuntime.ts', '@/pages': '../support/noPages.ts' }))
}, 60_000)
// close is still undefined when the start failed, and the optional call keeps that first error
// from being joined by a second.
afterAll(() => close?.())

/**
 * The text is passed as an argument because a callback run in the browser cannot see variables of
 * the test.
 */
const clean = (html: string | null): Promise<string> => page.evaluate((h) => underTest.sanitizeHtml(h), html)

describe('sanitizeHtml', () => {
  it.each([
    ['formatting', '<p>一段<strong>加粗</strong><em>斜体</em><u>下划线</u></p><h2>小标题</h2><ul><li>要点</li></ul><blockquote>引用</blockquote>'],
    ['inline style', '<p style="color: red; text-align: center;">居中红字</p>'],
    ['pictures', '<p><img src="https://img.example.cn/a.jpg" alt="图"></p>'],
    ['web links', '<a href="https://www.example.cn/news/1">原文</a>'],
  ])('keeps %s', async (_what, html) => {
    // Demands the identical text, so even a reordered attribute or a respaced style counts as a
    // change.
    expect(await clean(html)).toBe(html)
  })

  // Some rows lose a whole element and others only an attribute: a javascript: link keeps its tag
  // and text without the href, and a video keeps its controls but not autoplay.
  it.each([
    ['script elements', '<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['event attributes', '<img src="a.jpg" onerror="alert(1)"><p onclick="steal()">点我</p>', '<img src="a.jpg"><p>点我</p>'],
    ['javascript: links', '<a href="javascript:alert(1)">链接</a><a href=" JavaScript:alert(2)">二</a>', '<a>链接</a><a>二</a>'],
    ['iframes', '<iframe src="https://evil.example"></iframe><p>文</p>', '<p>文</p>'],
    ['page-wide styles and form controls', '<style>body{display:none}</style><form action="/x"><input name="p"></form><p>文</p>', '<p>文</p>'],
    ['self-starting video and sound', '<video src="https://v.cn/a.mp4" autoplay controls></video><audio src="https://v.cn/a.mp3" autoplay></audio>', '<video src="https://v.cn/a.mp4" controls=""></video><audio src="https://v.cn/a.mp3"></audio>'],
  ])('drops %s', async (_what, html, expected) => {
    expect(await clean(html)).toBe(expected)
  })

  // Only the placing declarations go: "color: red; position: absolute; top: -200px; left: 0"
  // leaves "color: red;". Where nothing remains, the style attribute disappears too.
  it.each([
    ['a fixed, page-covering paragraph', '<a href="https://x.cn"><p style="position:fixed;inset:0;z-index:99999">点我</p></a>', '<a href="https://x.cn"><p>点我</p></a>'],
    ['offsets, keeping the colour', '<p style="color: red; position: absolute; top: -200px; left: 0">文</p>', '<p style="color: red;">文</p>'],
    ['moves and turns, in any spelling', '<div style="-webkit-transform: translateY(-90vh); translate: 0 -50px; rotate: 10deg; scale: 3">文</div>', '<div>文</div>'],
    ['a sticky header and long-hand insets', '<h2 style="POSITION: sticky; inset-block-start: 0; text-align: center">标题</h2>', '<h2 style="text-align: center;">标题</h2>'],
    ['a motion path and zoom', '<span style="offset-path: path(\'M0 0 L0 -900\'); zoom: 20">字</span>', '<span>字</span>'],
  ])('drops placing styles: %s', async (_what, html, expected) => {
    expect(await clean(html)).toBe(expected)
  })

  it('gives the empty text for an empty body', async () => {
    expect(await clean(null)).toBe('')
  })
})

describe('bodyHtml', () => {
  it('widens every picture, in any letter case, after cleaning; the inserted style wins over the tag’s own', async () => {
    const result = await page.evaluate(() => {
      const html = underTest.bodyHtml('<P><IMG SRC="a.jpg" style="width:20px" onload="x()"></P><img src="b.jpg">')
      const box = document.createElement('div')
      box.innerHTML = html
      return { html, styles: [...box.querySelectorAll('img')].map((img) => img.getAttribute('style')) }
    })
    // The inserted style stands before the tag's own. An HTML parser keeps the first of two
    // attributes with the same name, so width:20px has no effect once the text is parsed, as the
    // styles read back from the box show.
    expect(result.html).toBe(`<p><img style='width:100%;height:auto' src="a.jpg" style="width:20px"></p><img style='width:100%;height:auto' src="b.jpg">`)
    expect(result.styles).toEqual(['width:100%;height:auto', 'width:100%;height:auto'])
  })
})

describe('openBodyLink', () => {
  const click = (html: string) =>
    page.evaluate((h) => {
      // Emptied in place, because the stub runtime keeps pushing into this same array.
      opened.length = 0
      const box = document.createElement('div')
      box.innerHTML = h
      document.body.replaceChildren(box)
      box.addEventListener('click', (e) => underTest.openBodyLink(e))
      let card = false
      // The body plays the card around the text: its handler runs only if the click is allowed to
      // bubble past the box.
      document.body.onclick = () => (card = true)
      // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      box.querySelector('[data-hit]')?.dispatchEvent(event)
      // dispatchEvent runs its listeners before it returns, so the results can be read at once.
      return { prevented: event.defaultPrevented, card, opened: [...opened] }
    }, html)

  // In the first row the tap hits a span inside the link, so the link has to be found from a
  // descendant of it.
  it.each([
    ['an https link', '<a href="https://www.example.cn/a"><span data-hit>文</span></a>', ['https://www.example.cn/a']],
    ['an http link', '<a data-hit href="http://example.cn/b">文</a>', ['http://example.cn/b']],
    ['a tel: link', '<a data-hit href="tel:10086">电话</a>', []],
    ['an in-app address', '<a data-hit href="#/pages/my/my">我的</a>', []],
    ['a link without address', '<a data-hit>空</a>', []],
    // A picture's image map links like an <a>: its areas would otherwise take the whole web view away.
    ['an image-map area with a web address', '<map name="m"><area data-hit shape="rect" coords="0,0,999,999" href="https://ad.example.cn/x"></map><img usemap="#m" src="a.jpg">', ['https://ad.example.cn/x']],
    ['an image-map area with another address', '<map name="m"><area data-hit shape="rect" coords="0,0,999,999" href="sms:10086"></map><img usemap="#m" src="a.jpg">', []],
  ])('%s never navigates the app nor reaches the card around it; only web addresses go to the system browser', async (_what, html, expected) => {
    expect(await click(html)).toEqual({ prevented: true, card: false, opened: expected })
  })

  it('leaves taps outside links alone', async () => {
    // The opposite outcome on both counts shows that the handler does not simply swallow each
    // click.
    expect(await click('<p data-hit>正文</p>')).toEqual({ prevented: false, card: true, opened: [] })
  })
})

// App shell actions: the splash advert of the entry page and the package server's update check.
// The update offer is kept here; tests set a newer one through POST /__update-offer.
import type { ServerContext } from '../context.ts'

/** The installed version of the app: offering it again means nothing to update. */
const CURRENT_VERSION = { edition_number: 186, edition_name: '10.6' }

export default function register(ctx: ServerContext): void {
  const defaultOffer = (): Record<string, unknown> => ({
    ...CURRENT_VERSION,
    edition_issue: 1,
    package_type: 0,
    edition_silence: 0,
    edition_url: `${ctx.origins.pkg}/site`,
    describe: '1. 首页资讯推荐更精准\n2. 商机频道全新改版\n3. 修复已知问题，提升稳定性',
  })
  let offer = defaultOffer()
  ctx.onReset(() => (offer = defaultOffer()))

  ctx.path('POST', '/app_openapi/index', () => {
    const { img, url } = ctx.state.splashAdvert
    return ctx.ok({ image_url: img, jump_url: url })
  })

  // The service's web site: where the splash advert leads until the advert has loaded.
  ctx.pkg('GET', '/site', (req) =>
    req.reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
          '<title>Vantor资讯</title></head><body style="margin:0;font-family:sans-serif;text-align:center;padding:80px 24px;color:#333">' +
          '<h1 style="color:#FF671F">Vantor资讯</h1><p>商业资讯 · 招商加盟 · 企业官媒</p></body></html>',
      ),
  )

  // The update check answers the record alone, without code or msg.
  ctx.pkg('GET', '/api/crmapi/appUpdate', () => ({ data: offer }))

  // Stand-in only: the fields given replace those of the default offer until the next reset.
  ctx.path('POST', '/__update-offer', (req) => {
    offer = { ...defaultOffer(), ...req.body }
    return ctx.ok(offer)
  })
}

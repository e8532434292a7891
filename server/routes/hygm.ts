// Official-media recruitment settings: the account's own fee and share, or its parent's for a child account.
import type { ServerContext } from '../context.ts'
import { seedPartner, type HygmSetting } from '../seed/partner.ts'

export default function register(ctx: ServerContext): void {
  const fresh = (): HygmSetting[] => seedPartner(ctx.startedAt, (p) => `${ctx.origins.pkg}/static/${p}`, ctx.origins.pkg).hygm
  let settings = fresh()
  // Rebuilds the whole list, so nothing from before a reset stays in use.
  ctx.onReset(() => void (settings = fresh()))

  ctx.action(
    'Hygm',
    'selectPartner',
    ({ user }) => {
      if (!user) return ctx.fail('109', '请先登录')
      const own = settings.find((s) => s.Token === user.Token)
      // The flag alone is not enough: without an own row that names a parent, the account is shown
      // its own settings.
      const child = user.is_hygm_child === 1 && !!own?.parent
      const shown = child ? settings.find((s) => s.Token === own?.parent) : own
      // With no matching row both numbers are 0, while Is_son still follows `child`.
      return ctx.ok({ Scale: shown?.Scale ?? 0, Value: shown?.Value ?? 0, Is_son: child ? 1 : 0 })
    },
    { method: 'POST' },
  )
}

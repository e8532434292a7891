// Starts one private copy of the app and its stand-in servers per worker, on free ports, and stops them at the
// end. Workers find theirs in E2E_STANDS by their parallel index (see fixtures.ts).
import { rmdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import type { FullConfig } from '@playwright/test'
import { startStandIn, type StandIn } from '../../scripts/standIn.mjs'

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  // A folder per run, so two runs side by side never serve each other's builds.
  const root = join('dist-e2e', String(process.pid))
  const started = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, i) => startStandIn({ distDir: join(root, String(i)) })),
  )
  const stands = started.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []))
  const teardown = async (): Promise<void> => {
    await Promise.all(stands.map((s) => s.stop()))
    rmSync(root, { recursive: true, force: true })
    try {
      rmdirSync('dist-e2e')
    } catch {
      // another run still has its folder there
    }
  }
  const failed = started.find((r): r is PromiseRejectedResult => r.status === 'rejected')
  if (failed) {
    await teardown()
    throw failed.reason
  }
  process.env.E2E_STANDS = JSON.stringify(stands.map(({ app, api, pkg }: StandIn, i) => ({ app, api, pkg, dist: join(root, String(i)) })))
  return teardown
}

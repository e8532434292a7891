import { pick } from '../pick'
import web from './web'
import type { InstallService } from './types'

const impl = pick<InstallService>(web, () => import('./native'))

/** Downloads a package and installs it without a dialog. Rejects `{ errMsg }` on failure. */
export async function silentInstall(url: string): Promise<void> {
  await (await impl()).install(url)
}

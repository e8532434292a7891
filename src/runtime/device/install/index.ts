import { pick } from '../pick'
import type { InstallService } from './types'

const impl = pick<InstallService>(() => import('./web'), () => import('./native'))

/** Downloads a package and installs it without a dialog. Rejects `{ errMsg }` on failure. */
export async function silentInstall(url: string): Promise<void> {
  await (await impl()).install(url)
}

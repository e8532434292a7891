import { isWebUrl } from '../../url'
import { pick } from '../pick'
import type { BrowserService } from './types'

const impl = pick<BrowserService>(() => import('./web'), () => import('./native'))

/** Opens an http/https address in the system browser; any other address is refused. */
export async function openBrowser(url: string): Promise<void> {
  if (!isWebUrl(url)) throw { errMsg: 'openBrowser:fail not an http(s) address' }
  await (await impl()).open(url.trim())
}

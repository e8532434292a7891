import { pick } from '../pick'
import type { FilesService } from './types'
import web from './web'

const impl = pick<FilesService>(web, () => import('./native'))

/** Removes a file saved on the device; rejects `{ errMsg }` when it could not be removed. */
export async function removeSavedFile(path: string): Promise<void> {
  await (await impl()).remove(path)
}

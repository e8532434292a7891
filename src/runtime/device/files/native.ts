/*
 * Deletes the file through Capacitor's Filesystem and turns a plugin error into the failure form
 * callers expect.
 */
import { Filesystem } from '@capacitor/filesystem'
import { nativeFailure } from '../plugins'
import type { FilesService } from './types'

export default {
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path })
    } catch (err) {
      throw nativeFailure('removeSavedFile', err)
    }
  },
} satisfies FilesService

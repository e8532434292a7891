/*
 * Raises a simulator sheet showing the path instead of deleting anything; an outcome other than
 * success becomes a rejection.
 */
import { failure, rowText, simulate } from '../simulator'
import type { FilesService } from './types'

export default {
  async remove(path) {
    const { outcome } = await simulate({ service: '删除文件', rows: [{ label: '路径', value: rowText(path) }], outcomes: ['success', 'fail'] })
    if (outcome !== 'success') throw failure('removeSavedFile', outcome)
  },
} satisfies FilesService

/*
 * Raises a simulator sheet showing the package address instead of installing; an outcome other
 * than success becomes a rejection.
 */
import { failure, rowText, simulate } from '../simulator'
import type { InstallService } from './types'

export default {
  async install(url) {
    const { outcome } = await simulate({ service: '静默安装', rows: [{ label: '安装包', value: rowText(url) }], outcomes: ['success', 'fail'] })
    if (outcome !== 'success') throw failure('install', outcome)
  },
} satisfies InstallService

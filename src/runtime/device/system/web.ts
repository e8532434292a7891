import type { SystemService } from './index'

function model(): string {
  const ua = navigator.userAgent
  const android = /Android [\d.]+; ([^;)]+)/.exec(ua)
  if (android) return android[1].replace(/ Build\/.*/, '').trim()
  if (/iPhone/.test(ua)) return 'iPhone'
  return 'browser'
}

export default {
  async platform() {
    return { platform: 'web' as const, model: model() }
  },
} satisfies SystemService

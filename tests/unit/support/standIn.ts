// The stand-in servers for one test file: built before its tests (over a folder of route files, or all of
// them), back to the seed before each test, closed after.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServers, type Servers } from '../../../server/app'

export const cipherKey = 'vantorsealedkeyx'

export interface Reply {
  code: number
  data: any
  msg: string
}

export function useStandIn(o: { routesDir?: string; now?: () => number } = {}) {
  let s: Servers
  beforeAll(async () => {
    s = await buildServers({ origins: { api: 'http://api.test', pkg: 'http://pkg.test' }, routesDir: o.routesDir, quiet: true, cipherKey, now: o.now })
  })
  afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))
  beforeEach(async () => {
    await s.api.inject({ method: 'POST', url: '/__reset' })
  })

  return {
    get api() {
      return s.api
    },
    get pkg() {
      return s.pkg
    },
    get ctx() {
      return s.ctx
    },
    /** A POST with a JSON body and, when given, the token header; the reply's body. */
    async post(url: string, payload: object, token?: string): Promise<Reply> {
      const res = await s.api.inject({ method: 'POST', url, headers: token ? { token } : {}, payload })
      return res.json()
    },
  }
}

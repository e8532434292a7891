// Starts the stand-in API server (API_PORT, 8787) and package server (PKG_PORT, 8788).
import { buildServers } from './app'

const apiPort = Number(process.env.API_PORT ?? 8787)
const pkgPort = Number(process.env.PKG_PORT ?? 8788)
const host = process.env.APP_HOST ?? 'localhost'

const { api, pkg } = await buildServers({
  origins: {
    api: process.env.VITE_API_URL ?? `http://${host}:${apiPort}`,
    pkg: process.env.VITE_PACKAGE_URL ?? `http://${host}:${pkgPort}`,
  },
})

// The listens run one after the other, so if the API port is taken the await rejects and the
// package server never starts listening.
await api.listen({ port: apiPort, host })
await pkg.listen({ port: pkgPort, host })
console.log(`[stand-in] API server      http://${host}:${apiPort}`)
console.log(`[stand-in] package server  http://${host}:${pkgPort}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exit waits for both close calls, so neither server is cut off while the other is still
    // closing.
    void Promise.all([api.close(), pkg.close()]).then(() => process.exit(0))
  })
}

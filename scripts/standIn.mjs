// A private copy of the app and its stand-in servers for the tests and the bench: a build of its own, served on
// ports that were free a moment ago, so a running `npm start` (and its data) is never touched.
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { createServer } from 'node:net'

const HOST = 'localhost'
const READY_MS = 180_000

/** `n` distinct ports that are free now: each is held open until all are found, then released. */
export async function freePorts(n) {
  const servers = []
  try {
    for (let i = 0; i < n; i++) {
      const s = createServer()
      servers.push(s)
      s.listen(0, HOST)
      await once(s, 'listening')
    }
    return servers.map((s) => s.address().port)
  } finally {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))))
  }
}

const answers = (url) =>
  fetch(url, { method: 'HEAD' }).then(
    () => true,
    () => false,
  )

/**
 * Builds the app into `distDir` against fresh servers and serves it (scripts/start.mjs), then waits until app,
 * API server and package server all answer. Resolves with their origins and `stop()`.
 */
export async function startStandIn({ distDir, build = true }) {
  const [appPort, apiPort, pkgPort] = await freePorts(3)
  const origins = { app: `http://${HOST}:${appPort}`, api: `http://${HOST}:${apiPort}`, pkg: `http://${HOST}:${pkgPort}` }
  // Origins of the caller's own environment must not leak into this copy.
  const env = { ...process.env, APP_PORT: String(appPort), API_PORT: String(apiPort), PKG_PORT: String(pkgPort), DIST_DIR: distDir, APP_HOST: HOST }
  for (const name of ['VITE_API_URL', 'VITE_PACKAGE_URL', 'VITE_SITE_URL', 'VITE_STICKER_URL']) delete env[name]
  const child = spawn(process.execPath, ['scripts/start.mjs', '--bypass-lock', ...(build ? [] : ['--no-build'])], { env, stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  const keep = (chunk) => void (output = (output + chunk).slice(-4000))
  child.stdout.on('data', keep)
  child.stderr.on('data', keep)
  const exited = once(child, 'exit')

  async function stop() {
    if (child.exitCode !== null || child.signalCode !== null) return
    child.kill('SIGTERM')
    await exited
  }

  const end = Date.now() + READY_MS
  while (!(await answers(origins.app)) || !(await answers(origins.api)) || !(await answers(`${origins.pkg}/site`))) {
    if (child.exitCode !== null || Date.now() > end) {
      await stop()
      throw new Error(`stand-in servers for ${distDir} did not come up:\n${output}`)
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  return { ...origins, stop }
}

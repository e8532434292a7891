// Starts the stand-in API and package servers and serves the app.
//   node scripts/start.mjs          build, then serve the built app
//   node scripts/start.mjs --dev    Vite dev server with hot reload
//   node scripts/start.mjs --no-build   serve an existing build
//   --bypass-lock   run beside other Vite processes of this folder (the tests' and the bench's private copies)
// Ports: API_PORT (8787), PKG_PORT (8788), APP_PORT (5173); DIST_DIR (dist).
import { spawn } from 'node:child_process'
import { once } from 'node:events'

const args = new Set(process.argv.slice(2))
const apiPort = process.env.API_PORT ?? '8787'
const pkgPort = process.env.PKG_PORT ?? '8788'
const appPort = process.env.APP_PORT ?? '5173'
const distDir = process.env.DIST_DIR ?? 'dist'
const host = process.env.APP_HOST ?? 'localhost'

const env = {
  ...process.env,
  API_PORT: apiPort,
  PKG_PORT: pkgPort,
  VITE_API_URL: process.env.VITE_API_URL ?? `http://${host}:${apiPort}`,
  VITE_PACKAGE_URL: process.env.VITE_PACKAGE_URL ?? `http://${host}:${pkgPort}`,
  VITE_SITE_URL: process.env.VITE_SITE_URL ?? `http://${host}:${pkgPort}/site`,
  VITE_STICKER_URL: process.env.VITE_STICKER_URL ?? `http://${host}:${pkgPort}/static/stickers.json`,
}

const children = []
function run(cmd, cmdArgs) {
  const child = spawn(cmd, cmdArgs, { stdio: 'inherit', env })
  children.push(child)
  return child
}
// Waits for the children, so their ports are free again once this process has gone.
async function stopAll() {
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null)
  for (const c of running) c.kill('SIGTERM')
  await Promise.all(running.map((c) => once(c, 'exit')))
}
const quit = (code) => void stopAll().then(() => process.exit(code))
process.on('SIGINT', () => quit(130))
process.on('SIGTERM', () => quit(143))

const bin = (name) => `node_modules/.bin/${name}`
const lock = args.has('--bypass-lock') ? ['--bypass-lock'] : []

if (!args.has('--dev') && !args.has('--no-build')) {
  const build = run(bin('vite'), ['build', '--outDir', distDir, '--emptyOutDir', ...lock])
  const [code] = await once(build, 'exit')
  if (code !== 0) process.exit(code ?? 1)
}

const server = run(bin('tsx'), ['server/main.ts'])
server.on('exit', (code) => quit(code ?? 1))

const app = args.has('--dev')
  ? run(bin('vite'), ['--port', appPort, '--strictPort', '--host', host, ...lock])
  : run(bin('vite'), ['preview', '--outDir', distDir, '--port', appPort, '--strictPort', '--host', host, ...lock])
app.on('exit', (code) => quit(code ?? 1))

setTimeout(() => {
  console.log(`\n  Vantor资讯: open http://${host}:${appPort}/ (phone size works best)\n  stand-in API http://${host}:${apiPort}  package server http://${host}:${pkgPort}\n`)
}, 1500)

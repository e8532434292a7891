// The floor page of the home-feed benchmark (../shared/floor, see its README): a copy built outside the shared
// folder and served from a port of its own. FLOOR_DIR names another source folder.
import { execSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join, resolve } from 'node:path'

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' }

/** Builds a copy of the floor page and serves it; resolves with its origin, its build folder and `stop()`. */
export async function startFloor() {
  const source = resolve(process.env.FLOOR_DIR ?? '../shared/floor')
  if (!existsSync(join(source, 'package.json'))) throw new Error(`no floor page at ${source}: set FLOOR_DIR`)
  const dir = mkdtempSync(join(tmpdir(), 'vantor-floor-'))
  cpSync(source, dir, { recursive: true, filter: (p) => !/node_modules|dist/.test(p.slice(source.length)) })
  execSync('npm ci --no-audit --no-fund --prefer-offline && npx vite build', { cwd: dir, stdio: 'ignore' })
  const dist = join(dir, 'dist')
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    const file = join(dist, path === '/' ? 'index.html' : path)
    if (!file.startsWith(dist) || !existsSync(file)) return void res.writeHead(404).end()
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
  })
  await new Promise((r) => server.listen(0, 'localhost', r))
  return {
    origin: `http://localhost:${server.address().port}`,
    dist,
    stop: async () => {
      await new Promise((r) => server.close(r))
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { startStandIn } from '../../scripts/standIn.mjs'
import { test, expect, appDist } from './fixtures'

const offeredVersion = async (pkg: string): Promise<unknown> => ((await (await fetch(`${pkg}/api/crmapi/appUpdate`)).json()) as { data: { edition_number: unknown } }).data.edition_number

test('the suite beside a running `npm start` leaves that app and its data alone', async () => {
  test.slow()
  // The user's app: served on the ports its settings name, with data of its own (a newer update offer).
  const user = await startStandIn({ distDir: appDist, build: false })
  try {
    const res = await fetch(`${user.api}/__update-offer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ edition_number: 999 }) })
    expect(res.ok).toBe(true)
    const port = (origin: string) => new URL(origin).port
    // A run of the suite from that same environment, as a person would start it beside the app.
    const env: Record<string, string | undefined> = { ...process.env, APP_PORT: port(user.app), API_PORT: port(user.api), PKG_PORT: port(user.pkg), E2E_WORKERS: '1', E2E_PROBE: '1' }
    for (const name of Object.keys(env)) if (name === 'CI' || name === 'E2E_STANDS' || name.startsWith('TEST_')) delete env[name]
    const run = spawn('node_modules/.bin/playwright', ['test', 'tests/e2e/harness.spec.ts', '--grep', 'probe'], { env, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    run.stdout.on('data', (c) => (output += c))
    run.stderr.on('data', (c) => (output += c))
    const [code] = await once(run, 'exit')
    expect(code, output).toBe(0)
    expect(output).toContain('1 passed')
    expect(await offeredVersion(user.pkg)).toBe(999)
  } finally {
    await user.stop()
  }
})

test('probe: a test of the suite, resetting its own servers', async () => {
  test.skip(!process.env.E2E_PROBE, 'run by the test above')
})

import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './tests/support/chromiumPath'

const appPort = process.env.APP_PORT ?? '5173'
const apiPort = process.env.API_PORT ?? '8787'

export default defineConfig({
  testDir: 'tests/e2e',
  // One stand-in server holds state for every test: run them one after the other.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    baseURL: `http://localhost:${appPort}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--autoplay-policy=no-user-gesture-required', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node scripts/start.mjs',
    url: `http://localhost:${appPort}/`,
    timeout: 180_000,
    reuseExistingServer: !process.env.CI,
    env: { API_PORT: apiPort, APP_PORT: appPort, PKG_PORT: process.env.PKG_PORT ?? '8788', DIST_DIR: process.env.DIST_DIR ?? 'dist' },
    stdout: 'ignore',
  },
})

import { execSync } from 'node:child_process'

/** The Chromium the tests drive: CHROMIUM_PATH, else the one on PATH (Debian's package). */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

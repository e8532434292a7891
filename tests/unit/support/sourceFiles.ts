// For tests that read the app's source: the files under a folder, at any depth.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** Every file under `dir` whose name matches `name` (by default the Vue and TypeScript sources). */
export function sourceFiles(dir: string, name = /\.(vue|ts)$/): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? sourceFiles(p, name) : name.test(f) ? [p] : []
  })
}

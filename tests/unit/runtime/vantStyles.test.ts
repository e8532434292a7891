import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

// Vant components used anywhere in src must have their styles imported in src/styles/vant.ts,
// since the app no longer loads the library's whole sheet.
const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p) : /\.(vue|ts)$/.test(f) ? [p] : []
  })
}

function usedComponents(): Set<string> {
  const used = new Set<string>()
  for (const file of files('src')) {
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)) {
      for (const part of m[1].split(',')) {
        const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0]
        if (!name || part.trim().startsWith('type ')) continue
        // Function APIs (showToast, closeToast, showConfirmDialog…) belong to their component.
        const api = /^(?:show|close)\w*?(Toast|Dialog)$/.exec(name)
        used.add(kebab(api ? api[1] : name))
      }
    }
    for (const m of text.matchAll(/<van-([a-z-]+)/g)) used.add(m[1])
  }
  return used
}

describe('Vant styles', () => {
  it('imports the style of every Vant component the app uses', () => {
    const styled = readFileSync('src/styles/vant.ts', 'utf8')
    const missing = [...usedComponents()].filter((c) => !styled.includes(`vant/es/${c}/style/`))
    expect(missing).toEqual([])
  })
})

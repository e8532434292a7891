// Which floor may import which: the page table sits on top of the services, components and record types,
// the platform layer and the launch picture import nothing of the app or of Vue, the record types form no
// loop, and the send lock is one composable.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from '../support/sourceFiles'

const src = join(import.meta.dirname, '../../../src')

/**
 * Reads imports from the text, without resolving them. The match may span several lines, so a
 * wrapped import list is found, but it needs a `from`: a bare `import 'x'` or a dynamic
 * `import('x')` is not seen. Type-only imports are included.
 */
const importsOf = (file: string): string[] => [...readFileSync(file, 'utf8').matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+['"]([^'"]+)['"]/gm)].map((m) => m[1])
const rel = (file: string): string => relative(src, file).replaceAll('\\', '/')

describe('import arrows', () => {
  it.each(['services', 'composables', 'components', 'types', 'runtime'])('nothing in src/%s imports the page table', (floor) => {
    // Matches the table itself, as `@/pages` or `../../pages`, and not a module below it such as
    // `@/pages/index/home/launchView`.
    const offenders = sourceFiles(join(src, floor)).filter((f) => importsOf(f).some((spec) => spec === '@/pages' || /^(\.\.\/)+pages$/.test(spec)))
    expect(offenders.map(rel)).toEqual([])
  })

  it('the platform layer imports nothing of the app: it is handed what it needs at start', () => {
    const offenders = sourceFiles(join(src, 'runtime')).filter((f) => importsOf(f).some((spec) => spec.startsWith('@/') && !spec.startsWith('@/runtime')))
    expect(offenders.map(rel)).toEqual([])
  })

  it('the launch picture of the home tab imports nothing of Vue, nor any package', () => {
    // A work list, starting from one file and growing with each local module it reaches, so a
    // package imported several steps away is still reported with the file that names it.
    const painter = [join(src, 'pages/index/home/launchView.ts')]
    const seen = new Set<string>()
    const packages: string[] = []
    while (painter.length) {
      const file = painter.pop()!
      // Two modules that import each other would otherwise keep the list from ever running empty.
      if (seen.has(file)) continue
      seen.add(file)
      // What reaches the page: type-only imports are gone by then, pictures are addresses.
      const specs = [...readFileSync(file, 'utf8').matchAll(/^\s*(?:import|export)\s+(?!type\b)[^'"]*?from\s+['"]([^'"]+)['"]/gm)].map((m) => m[1])
      for (const spec of specs) {
        // A specifier with a query is an asset address and not a module to read.
        if (spec.includes('?')) continue
        if (!spec.startsWith('@/') && !spec.startsWith('.')) packages.push(`${rel(file)}: ${spec}`)
        else {
          // Joining with `..` first drops the file's own name, so the specifier resolves from its
          // directory. A path without an extension is taken to be a `.ts` file.
          const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : join(file, '..', spec)
          painter.push(/\.(ts|vue)$/.test(base) ? base : base + '.ts')
        }
      }
    }
    expect(packages).toEqual([])
  })

  it('the record types import one another without a loop', () => {
    const types = sourceFiles(join(src, 'types'))
    // Keys and targets must have the same form for the walk to connect them: both `@/types/a` and
    // `./a` become `types/a.ts`, which is what `rel` gives for the file.
    const edges = new Map(
      types.map((f) => [
        rel(f),
        importsOf(f)
          .map((spec) => spec.replace(/^@\/types\//, 'types/').replace(/^\.\//, 'types/'))
          .filter((spec) => spec.startsWith('types/'))
          .map((spec) => spec + '.ts'),
      ]),
    )
    const loops = new Set<string>()
    const walk = (at: string, path: string[]): void => {
      // `path` holds the files on the way here, so meeting one again closes a loop. With the path
      // x, a, b and the next file a, the part before a is cut and "a → b → a" is recorded.
      // Returning here also ends the recursion.
      if (path.includes(at)) return void loops.add([...path.slice(path.indexOf(at)), at].join(' → '))
      for (const next of edges.get(at) ?? []) walk(next, [...path, at])
    }
    // Starts from every file, since a loop need not be reachable from any particular one. The same
    // loop may be recorded once per entry point, which does no harm to a test that expects none.
    for (const file of edges.keys()) walk(file, [])
    expect([...loops]).toEqual([])
  })

  it('the send lock is defined once, among the composables', () => {
    const definitions = sourceFiles(src).filter((f) => /export function use\w*Lock\b/.test(readFileSync(f, 'utf8')))
    // Comparing with the full list catches both a second definition elsewhere and the first one
    // being moved or renamed.
    expect(definitions.map(rel)).toEqual(['composables/useSendLock.ts'])
  })
})

// Build step: a script at the end of index.html's body that paints the home tab's first screen from the early
// reply before the app's code has run (src/pages/index/home/launchView.ts, bundled here on its own). It draws
// with the app's stylesheets, so it needs the scope marks the build gave the app's components, read off their
// compiled code, and the addresses the build gave the pictures it shows.
import { relative, resolve } from 'node:path'
import { rolldown } from 'rolldown'
import type { Plugin, Rollup } from 'vite'
import { scopedParts } from '../src/pages/index/home/launchParts.ts'

const ENTRY = '\0launch-view-entry'
const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/
const scopeMark = /__scopeId[`'"],\s*[`'"](data-v-[0-9a-f]+)[`'"]/

/** Bundles the painter into one plain script; it may import the app's pure modules and pictures, no package. */
export async function launchScript(root: string, marks: Record<string, string>, entry: string, pictureUrl: (file: string) => string | undefined): Promise<string> {
  const src = resolve(root, 'src')
  const painter = resolve(src, 'pages/index/home/launchView.ts')
  const bundle = await rolldown({
    input: ENTRY,
    resolve: { alias: { '@': src } },
    plugins: [
      {
        name: 'launch-view',
        resolveId(id, importer) {
          if (id === ENTRY) return ENTRY
          const [path, query] = id.split('?')
          if (query === 'no-inline') {
            const file = path.startsWith('@/') ? resolve(src, path.slice(2)) : importer ? resolve(importer, '..', path) : path
            return '\0picture:' + file
          }
          if (!/^(\.|\/|@\/|\0)/.test(path)) throw new Error(`the launch view may import no package (${id} from ${importer})`)
          return undefined
        },
        load(id) {
          if (id === ENTRY) return `import { launch } from ${JSON.stringify(painter)}\nlaunch(${JSON.stringify(marks)}, ${JSON.stringify(entry)})`
          if (!id.startsWith('\0picture:')) return undefined
          const file = id.slice('\0picture:'.length)
          const url = pictureUrl(file)
          if (!url) throw new Error(`the launch view's picture ${file} is not in the build`)
          return `export default ${JSON.stringify(url)}`
        },
      },
    ],
  })
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true })
    return output[0].code.trim()
  } finally {
    await bundle.close()
  }
}

export function launchView(): Plugin {
  const marks: Record<string, string> = {}
  let root = ''
  let base = './'
  return {
    name: 'vantor-launch-view',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (!id.endsWith('.vue')) return
        const mark = scopeMark.exec(code)
        if (mark) marks[relative(resolve(root, 'src'), id).split('\\').join('/')] = mark[1]
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return
        const pictures = new Map<string, string>()
        for (const file of Object.values(ctx.bundle)) {
          if (file.type !== 'asset') continue
          for (const name of (file as Rollup.OutputAsset).originalFileNames ?? []) pictures.set(resolve(root, name), base + file.fileName)
        }
        const used = Object.fromEntries(Object.values(scopedParts).map((file) => [file, marks[file]]))
        // The first script is started by the launch script instead, after the picture; it is still fetched
        // and compiled at once, beside the rest of the launch chunks.
        const tag = entryTag.exec(html)
        if (!tag) throw new Error('index.html holds no module script to start')
        const code = await launchScript(root, used, tag[1], (file) => pictures.get(file))
        return {
          html: html.replace(tag[0], `<link rel="modulepreload" crossorigin href="${tag[1]}">`),
          tags: [{ tag: 'script', children: code, injectTo: 'body' }],
        }
      },
    },
  }
}

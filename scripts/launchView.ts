// Build step: index.html starts the app's first script itself. A small script at the top of the body starts
// it at once, unless index.html's early request for the home tab's feed is out: then it loads the painter
// (src/pages/index/home/launchView.ts, bundled here on its own into a plain script), which paints the tab's
// first screen from that reply and starts the app after that frame. Other first pages pay for none of it. The painter draws with the app's stylesheets, so it needs the
// scope marks the build gave the app's components, read off their compiled code, and the addresses the build
// gave the pictures it shows.
import { relative, resolve } from 'node:path'
import { rolldown } from 'rolldown'
import type { Plugin, Rollup } from 'vite'
import { scopedParts } from '../src/pages/index/home/launchParts.ts'

const ENTRY = '\0launch-view-entry'
/** The latest the app starts when the painter has not started it, ms. */
const SAFETY_MS = 1000
const entryTag = /<script type="module" crossorigin src="([^"]+)"><\/script>/
const scopeMark = /__scopeId[`'"],\s*[`'"](data-v-[0-9a-f]+)[`'"]/

/**
 * Defines `window.__vantorStart`, which adds the first script once, and calls it unless the early feed request
 * is out: then it loads the painter (`painter`), which calls it. A painter that never runs cannot keep the app
 * from starting.
 */
export function startScript(entry: string, painter: string): string {
  return `(function(){var s=false;var go=window.__vantorStart=function(){if(s)return;s=true;var e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=${JSON.stringify(entry)};document.head.appendChild(e)};var w=window.__vantorEarly;if(!(w&&w.replies&&w.replies.appIndex))return go();var p=document.createElement('script');p.src=${JSON.stringify(painter)};p.onerror=go;document.head.appendChild(p);setTimeout(go,${SAFETY_MS})})()`
}

/** Bundles the painter into one plain script; it may import the app's pure modules and pictures, no package. */
export async function launchScript(root: string, marks: Record<string, string>, pictureUrl: (file: string) => string | undefined): Promise<string> {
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
          if (id === ENTRY) return `import { launch } from ${JSON.stringify(painter)}\nlaunch(${JSON.stringify(marks)}, window.__vantorStart)`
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
  let painterFile = ''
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
    // Bundled once the app's files have their names: the pictures it shows are among them.
    async generateBundle(_options, bundle) {
      const pictures = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset') continue
        for (const name of (file as Rollup.OutputAsset).originalFileNames ?? []) pictures.set(resolve(root, name), base + file.fileName)
      }
      const used = Object.fromEntries(Object.values(scopedParts).map((file) => [file, marks[file]]))
      const source = await launchScript(root, used, (file) => pictures.get(file))
      painterFile = base + this.getFileName(this.emitFile({ type: 'asset', name: 'launchView.js', source }))
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        // The first script is started by index.html's own script; it is still fetched and compiled at once,
        // beside the rest of the launch chunks.
        const tag = entryTag.exec(html)
        if (!tag) throw new Error('index.html holds no module script to start')
        return {
          html: html.replace(tag[0], `<link rel="modulepreload" crossorigin href="${tag[1]}">`),
          tags: [{ tag: 'script', children: startScript(tag[1], painterFile), injectTo: 'body-prepend' }],
        }
      },
    },
  }
}

// Build step: the app's first script is parsed and run before it asks for the code of the page it opens at.
// This writes a small script into index.html that, from the location hash, asks for that page's chunks and
// styles at once, side by side with the first script. A route names its file (pages/my/my is
// src/pages/my/my.vue).
import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

function pageFiles(bundle: OutputBundle): Record<string, string[]> {
  const chunks = new Map(Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk').map((c) => [c.fileName, c]))
  const pages: Record<string, string[]> = {}
  for (const chunk of chunks.values()) {
    const page = chunk.isDynamicEntry && chunk.facadeModuleId?.match(/\/src\/(pages\/.+)\.vue$/)
    if (!page) continue
    const files = new Set<string>()
    const visit = (c: OutputChunk): void => {
      if (c.isEntry || files.has(c.fileName)) return
      files.add(c.fileName)
      for (const css of (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) files.add(css)
      for (const name of c.imports) {
        const dep = chunks.get(name)
        if (dep) visit(dep)
      }
    }
    visit(chunk)
    pages[page[1]] = [...files]
  }
  return pages
}

/** Script text that sets `h` to the route the location hash names, as the app reads it (runtime/url.ts). */
export const hashRouteJs = `var h=location.hash.replace(/^#\\/?/,'').split('?')[0];try{h=decodeURIComponent(h)}catch(e){}`

function preloadScript(pages: Record<string, string[]>): string {
  // One list of files, and each route as indexes into it.
  const files = [...new Set(Object.values(pages).flat())]
  const at = new Map(files.map((f, i) => [f, i]))
  const routes = Object.fromEntries(Object.entries(pages).map(([r, fs]) => [r, fs.map((f) => at.get(f))]))
  return `(function(){var f=${JSON.stringify(files)},r=${JSON.stringify(routes)};${hashRouteJs}(r[h]||[]).forEach(function(i){var l=document.createElement('link'),n=f[i];if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}l.crossOrigin='';l.href='./'+n;document.head.appendChild(l)})})()`
}

export function launchPreload(): Plugin {
  return {
    name: 'vantor-launch-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        return [{ tag: 'script', children: preloadScript(pageFiles(ctx.bundle)), injectTo: 'head-prepend' }]
      },
    },
  }
}

import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

// Vue sets an element's attributes in template order, and the browser decides on lazy loading when `src` is set:
// a `loading="lazy"` written after `:src` loads the picture at once.
function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? vueFiles(p) : f.endsWith('.vue') ? [p] : []
  })
}

describe('lazy pictures', () => {
  it('set loading="lazy" before the source', () => {
    const late = vueFiles('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<img\b[^>]*>/g)]
        .map((m) => m[0])
        .filter((tag) => /loading="lazy"/.test(tag) && tag.search(/\s:?src=/) < tag.indexOf('loading="lazy"'))
        .map((tag) => `${file}: ${tag}`),
    )
    expect(late).toEqual([])
  })
})

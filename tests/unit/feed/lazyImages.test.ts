import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { sourceFiles } from '../support/sourceFiles'

// Vue sets an element's attributes in template order, and the browser decides on lazy loading when `src` is set:
// a `loading="lazy"` written after `:src` loads the picture at once.
describe('lazy pictures', () => {
  it('set loading="lazy" before the source', () => {
    const late = sourceFiles('src', /\.vue$/).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<img\b[^>]*>/g)]
        .map((m) => m[0])
        .filter((tag) => /loading="lazy"/.test(tag) && tag.search(/\s:?src=/) < tag.indexOf('loading="lazy"'))
        .map((tag) => `${file}: ${tag}`),
    )
    expect(late).toEqual([])
  })
})

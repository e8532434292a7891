/*
 * Checks the conversions between the forms of a page address: the URL as pages write it, a route
 * with a record of query strings, and the encoded location hash. Relative URLs are resolved
 * against the route of a base page. Raw queries are read without any encoding to rely on, while
 * the hash form is encoded and must give back exactly the same record. isWebUrl is checked apart
 * from these, as the test for http and https addresses.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, decodeQuery, encodeQuery, fromHash, isWebUrl, parseRawQuery, parseUrl, resolveRoute, toHash } from '@/runtime/url'
import { appPages } from '@/pages'
import { installPages } from '@/runtime/pageTable'

// The routes are resolved against the app's own table, as at start.
installPages(appPages)

describe('route resolution against the page on screen', () => {
  // The last part of the base names the page itself and is dropped first: '../index/index' from
  // pages/guide/index starts in pages/guide, steps up to pages and ends at pages/index/index. A
  // leading slash ignores the base, which may then be empty.
  it.each([
    ['../index/index', 'pages/guide/index', 'pages/index/index'],
    ['../../issueContent/issueContent', 'pages/my/myDrafts/myDrafts', 'pages/issueContent/issueContent'],
    ['./focusPage', 'pages/index/index', 'pages/index/focusPage'],
    ['focusPage', 'pages/index/index', 'pages/index/focusPage'],
    ['/pages/my/my', 'pages/index/index', 'pages/my/my'],
    ['../../../pages/set/set', 'pages/my/myDrafts/myDrafts', 'pages/set/set'],
    ['/pages/index/index', '', 'pages/index/index'],
  ])('%s from %s → %s', (url, base, route) => {
    expect(resolveRoute(url, base)).toBe(route)
  })

  it('one relative URL opens different routes from different pages', () => {
    expect(parseUrl('../dianZan/dianZan?id=1', 'pages/huiFu/huiFu').route).toBe('pages/dianZan/dianZan')
    // This base lies one level deeper, so one step up ends in pages/my and not in pages.
    expect(parseUrl('../dianZan/dianZan?id=1', 'pages/my/myDrafts/myDrafts').route).toBe('pages/my/dianZan/dianZan')
  })

  it('a root route written without "/" still opens that page', () => {
    // Read as a relative URL this would become pages/index/pages/detailPages/detailPages; it has
    // to be recognised as a full route instead.
    expect(parseUrl('pages/detailPages/detailPages?id=57', 'pages/index/index')).toEqual({
      route: 'pages/detailPages/detailPages',
      query: { id: '57' },
    })
  })
})

describe('raw query values as pages write them', () => {
  // Holds the characters that upset simple splitting: & and = inside a value, # and %, and a
  // closing brace within a string, where counting braces alone would end the object too early.
  const json = JSON.stringify({ title: 'A&B=C', tag: '#热门', rate: '100%', list: [{ x: '}' }] })

  // A piece without '=' belongs to the value before it, so 'keyword=A&B' stays one pair, but at
  // the very start it is a key with an empty value, as in 'flag&id=3'. JSON that never closes is
  // cut at the next pair, so id=3 is still found. A lone % is kept as text.
  it.each<[string, Record<string, string>]>([
    ['id=57', { id: '57' }],
    ['id=57&type=2', { id: '57', type: '2' }],
    [`type=1&object=${json}`, { type: '1', object: json }],
    [`object=${json}&type=1`, { object: json, type: '1' }],
    ['keyword=A&B', { keyword: 'A&B' }],
    ['keyword=50%&page=2', { keyword: '50%', page: '2' }],
    ['a=&b=2', { a: '', b: '2' }],
    ['flag&id=3', { flag: '', id: '3' }],
    ['obj={"broken":&id=3', { obj: '{"broken":', id: '3' }],
    ['', {}],
  ])('%s', (text, query) => {
    expect(parseRawQuery(text)).toEqual(query)
  })

  it('buildUrl keeps raw values and drops undefined ones', () => {
    const url = buildUrl('/pages/issueContent/issueContent', { type: 1, object: json, skip: undefined })
    expect(url).toBe(`/pages/issueContent/issueContent?type=1&object=${json}`)
    // Query values are strings after parsing, so the number 1 comes back as '1'.
    expect(parseUrl(url, '').query).toEqual({ type: '1', object: json })
    expect(buildUrl('/pages/my/my', {})).toBe('/pages/my/my')
  })
})

describe('location hash form', () => {
  it('round-trips JSON with & # % through the encoded hash', () => {
    const query = { object: JSON.stringify({ a: 'x&y=z', b: '#top', c: '100% 真' }), id: '57' }
    const hash = toHash({ route: 'pages/issueContent/issueContent', query })
    expect(hash).not.toMatch(/[{}"]/)
    // Two parts mean a single bare '&', the one between object and id; the '&' inside the JSON
    // must be encoded.
    expect(hash.split('&')).toHaveLength(2)
    expect(hash.startsWith('#/pages/issueContent/issueContent?')).toBe(true)
    expect(hash.slice(1)).not.toContain('#')
    expect(fromHash(hash)).toEqual({ route: 'pages/issueContent/issueContent', query })
    expect(decodeQuery(encodeQuery(query))).toEqual(query)
  })

  // '100%' is not valid percent-encoding and decodeURIComponent throws on it, so the raw text has
  // to be kept. The slash after '#' is optional, and a route outside the table gives undefined
  // just as an empty hash does.
  it.each([
    ['#/pages/detailPages/detailPages?id=57', { route: 'pages/detailPages/detailPages', query: { id: '57' } }],
    ['#/pages/my/my', { route: 'pages/my/my', query: {} }],
    ['#pages/my/my', { route: 'pages/my/my', query: {} }],
    ['#/pages/set/set?v=100%', { route: 'pages/set/set', query: { v: '100%' } }],
    ['#/pages/nowhere/nowhere?id=1', undefined],
    ['#/', undefined],
    ['', undefined],
  ])('%s', (hash, target) => {
    expect(fromHash(hash)).toEqual(target)
  })
})

describe('isWebUrl', () => {
  // Spaces around the address are tolerated. Other schemes, app routes, empty text and undefined
  // all give false.
  it.each([
    ['https://example.com/a', true],
    ['http://localhost:8788/site', true],
    [' https://example.com ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
    ['/pages/my/my', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (url, ok) => {
    expect(isWebUrl(url)).toBe(ok)
  })
})

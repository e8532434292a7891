// Amounts in cents, the two-decimal text and the task earnings rule.
import { describe, expect, it } from 'vitest'
import { centsText, isPrincipal, nextEarningsText, publishFigures, rateTenths, toCents } from '@/services/money'

describe('typed amounts', () => {
  // Plain digits with at most two decimals count, as text or number: 1280.5 gives 128050. Spaces,
  // signs, exponents, full-width digits and a bare point at either end give null, not a rounded
  // guess.
  it.each([
    ['100', 10000],
    ['0.1', 10],
    ['0.05', 5],
    ['99.99', 9999],
    ['2500.01', 250001],
    ['007', 700],
    [800, 80000],
    [1280.5, 128050],
    ['', null],
    [' 100', null],
    ['100.', null],
    ['.5', null],
    ['1.234', null],
    ['1e3', null],
    ['-5', null],
    ['１００', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j → %j cents', (typed, cents) => {
    expect(toCents(typed)).toBe(cents)
  })

  it.each([
    [0, '0.00'],
    [10, '0.10'],
    [15, '0.15'],
    [10000, '100.00'],
    [224000, '2240.00'],
    [123456789, '1234567.89'],
  ])('%i cents shows %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('the earnings rule', () => {
  // The edges differ: 500 still belongs to the lower band, while 1000, 1500 and 2000 open the next
  // one. Above 2500 there is no rate.
  it.each([
    ['0', null],
    ['0.05', 5],
    ['500', 5],
    ['500.01', 6],
    ['999.99', 6],
    ['1000', 7],
    ['1499.99', 7],
    ['1500', 8],
    ['2000', 9],
    ['2500', 9],
    ['2500.01', null],
    ['3000', null],
  ])('principal %s has the rate %j tenths', (typed, rate) => {
    expect(rateTenths(toCents(typed)!)).toBe(rate)
  })

  // `e1` is the principal, `e2` adds the rate once and `e10` nine times. For 800 at 6 tenths: 800
  // × 1.6 = 1280 and 800 × 6.4 = 5120.
  it.each([
    ['100', { e1: '100.00', e2: '150.00', e10: '550.00' }],
    ['0.1', { e1: '0.10', e2: '0.15', e10: '0.55' }],
    // 5 cents × 1.5 = 7.5 cents: half rounds up.
    ['0.05', { e1: '0.05', e2: '0.08', e10: '0.28' }],
    ['800', { e1: '800.00', e2: '1280.00', e10: '5120.00' }],
    ['2500', { e1: '2500.00', e2: '4750.00', e10: '22750.00' }],
    ['3000', null],
    ['0', null],
    ['1.234', null],
    ['', null],
  ])('publish figures of %s', (typed, figures) => {
    expect(publishFigures(typed)).toEqual(figures)
  })

  // The result is principal × (1 + invitations × rate): 800 × (1 + 3 × 0.6) = 2240. An empty count
  // works as zero, and a principal without a rate gives empty text.
  it.each([
    ['800', 3, '2240.00'],
    [800, '3', '2240.00'],
    ['500', 0, '500.00'],
    ['1000', 14, '10800.00'],
    ['0.05', 1, '0.08'],
    ['3000', 2, ''],
    ['abc', 2, ''],
    ['800', '', '800.00'],
  ])('F of principal %j with %j invitations is %j', (num, joined, text) => {
    expect(nextEarningsText(num, joined)).toBe(text)
  })

  // Accepts the same range that has a rate, from above zero up to and including 2500.
  it.each([
    ['2500', true],
    ['0.05', true],
    ['2500.01', false],
    ['0', false],
    ['', false],
    ['12a', false],
  ])('principal %j accepted: %j', (typed, ok) => {
    expect(isPrincipal(typed)).toBe(ok)
  })
})

// A text field's character limit: emoji count as one, and an edit past the limit keeps only what fits of
// what was inserted, where it was inserted.
import { describe, expect, it } from 'vitest'
import { keepWithin } from '@/composables/useCharLimit'

describe('an edit under a 5-character limit', () => {
  it.each([
    ['an edit that fits stays', '开店', '开店要钱', '开店要钱'],
    ['five emoji fit', '😀😀😀😀', '😀😀😀😀😀', '😀😀😀😀😀'],
    ['a full field takes nothing at its end', '开店要多少', '开店要多少钱', '开店要多少'],
    ['a full field takes nothing at its start', '开店要多少', '钱开店要多少', '开店要多少'],
    ['a full field takes no emoji in its middle', '开店要多少', '开店😀要多少', '开店要多少'],
    ['a paste keeps what fits, where it went', '开店', '开😀😀😀😀店', '开😀😀😀店'],
    ['a paste over a selection keeps what fits', '开店要多少', '开😀😀😀😀😀少', '开😀😀😀少'],
    ['a long paste into an empty field keeps its start', '', '标'.repeat(9), '标'.repeat(5)],
    ['a text set over the limit is cut, never half an emoji', '', 'abcd😀e', 'abcd😀'],
  ])('%s', (_name, before, after, kept) => expect(keepWithin(before, after, 5)).toBe(kept))
})

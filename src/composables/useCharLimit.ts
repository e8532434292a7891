// "At most n characters" for a text field, counted by character (code point) as the user sees them. The
// field's own maxlength counts UTF-16 units, so an emoji takes two places and a title of emoji stops halfway.
import { watch, type Ref } from 'vue'
import { cutText } from '@/services/contentRules'

/**
 * The field's text after an edit from `before` to `after`, as a length limit takes it: an edit that fits is
 * kept; otherwise only as much of what was inserted as fits, where it was inserted, so a full field takes
 * nothing more, wherever the cursor stands.
 */
export function keepWithin(before: string, after: string, max: number): string {
  const next = Array.from(after)
  if (next.length <= max) return after
  const prev = Array.from(before)
  let start = 0
  while (start < prev.length && start < next.length && prev[start] === next[start]) start += 1
  let end = 0
  while (end < prev.length - start && end < next.length - start && prev[prev.length - 1 - end] === next[next.length - 1 - end]) end += 1
  const inserted = next.slice(start, next.length - end).slice(0, Math.max(0, max - start - end))
  return cutText([...next.slice(0, start), ...inserted, ...next.slice(next.length - end)].join(''), max)
}

/** Holds the text of `text` (bound to a field by v-model) to `max` characters. */
export function useCharLimit(text: Ref<string>, max: number): void {
  watch(text, (after, before) => {
    const kept = keepWithin(before, after, max)
    if (kept !== after) text.value = kept
  })
}

// What a row draws of a record's author: picture, name and badges; for a record that hides its author
// "匿名用户" with the neutral picture (the real one would name them) and no badges. One call per row.
import { badgesOf, showsAuthor, type Badge } from '@/services/authorRules'
import type { AuthorFields } from '@/types/content'

export interface ShownAuthor {
  avatar: string | undefined
  name: string | undefined
  badges: Badge[]
}

const unnamed: ShownAuthor = { avatar: undefined, name: '匿名用户', badges: [] }

export function shownAuthor(record: AuthorFields & { anonymous?: unknown }): ShownAuthor {
  return showsAuthor(record) ? { avatar: record.HeadImage, name: record.UserName, badges: badgesOf(record) } : unnamed
}

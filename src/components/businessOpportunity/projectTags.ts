// The opportunity tags under a title: three for a recommended opportunity, else its category word.
import { flagIs } from '@/services/flags'
import type { ProjectRecord } from '@/types/project'

export interface ProjectTag {
  text: string
  /** The first recommended tag carries the small recommend icon (where the host draws it). */
  icon?: boolean
  /** The category tag: orange outline and text. */
  category?: boolean
}

export function projectTags(record: Pick<ProjectRecord, 'Tj' | 'Type'>): ProjectTag[] {
  if (flagIs(record.Tj, 1)) return [{ text: '品质商家', icon: true }, { text: '推荐商机' }, { text: '招商加盟' }]
  return [{ text: record.Type ?? '', category: true }]
}

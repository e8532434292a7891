// The drafts box's four tabs: the list `type` each asks for, which item shows its rows, and where a draft is
// continued (the editor in the tab's mode, or the video page).
import { buildUrl } from '@/runtime'
import { editorUrl, type EditorModeValue } from '@/services/editorUrl'
import { EditorMode, ListType, type ContentRecord } from '@/types/content'

export interface DraftTab {
  text: string
  type: number
  /** The editor's mode; absent for the video tab. */
  mode?: EditorModeValue
}

export const draftTabs: readonly DraftTab[] = [
  { text: '文章', type: ListType.article, mode: EditorMode.article },
  { text: '视频', type: ListType.video },
  { text: '吐槽', type: ListType.complaint, mode: EditorMode.complaint },
  { text: '问答', type: ListType.question, mode: EditorMode.question },
]

/** The page that continues a draft; `DraId` keeps the form the server sent. */
export function continueUrl(tab: DraftTab, row: Pick<ContentRecord, 'DraId'>): string {
  const DraId = row.DraId ?? ''
  if (tab.mode === undefined) return buildUrl('/pages/issueContent/issueVideo', { DraId })
  return editorUrl(tab.mode, { page: '草稿箱', DraId })
}

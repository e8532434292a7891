// The creator centre's six tabs: what each asks `/Article?act=userArticle`, which item shows its rows, and
// what "去创作" opens.
import { editorUrl } from '@/services/editorUrl'
import { EditorMode, FocusListType, ListType } from '@/types/content'

export const videoPageRoute = '/pages/issueContent/issueVideo'

export type CentreItem = 'article' | 'video' | 'wenda'

export interface CentreTab {
  text: string
  body: { type: number; focus?: 1 }
  item: CentreItem
  /** The article and video items show focus badges on the focus tabs only. */
  focusBadges: boolean
  create: string
}

export const centreTabs: readonly CentreTab[] = [
  { text: '焦点文章', body: { type: FocusListType.article, focus: 1 }, item: 'article', focusBadges: true, create: editorUrl(EditorMode.article) },
  { text: '焦点视频', body: { type: FocusListType.video, focus: 1 }, item: 'video', focusBadges: true, create: videoPageRoute },
  { text: '文章', body: { type: ListType.article }, item: 'article', focusBadges: false, create: editorUrl(EditorMode.article) },
  { text: '视频', body: { type: ListType.video }, item: 'video', focusBadges: false, create: videoPageRoute },
  { text: '吐槽', body: { type: ListType.complaint }, item: 'wenda', focusBadges: false, create: editorUrl(EditorMode.complaint) },
  { text: '问答', body: { type: ListType.question }, item: 'wenda', focusBadges: false, create: editorUrl(EditorMode.question) },
]

/** The 问答 tab: its rows open the question page; the 吐槽 tab's open the detail page. */
export const QUESTION_TAB = 5

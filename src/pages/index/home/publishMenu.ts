// The publish menu's entries and the editor each one opens.
import { editorUrl } from '@/services/editorUrl'
import { EditorMode } from '@/types/content'
import chuangzuo1 from '@/static/index/chuangzuo1.svg?no-inline'
import shipin3 from '@/static/index/shipin3.svg?no-inline'
import tucao from '@/static/index/tucao.svg?no-inline'
import wenda from '@/static/index/wenda.svg?no-inline'

export interface PublishEntry {
  text: string
  icon: string
}

export const data1: readonly PublishEntry[] = [
  { text: '发文章', icon: chuangzuo1 },
  { text: '发视频', icon: shipin3 },
  { text: '发吐槽', icon: tucao },
  { text: '发问答', icon: wenda },
]

const targets: Record<string, string> = {
  发文章: editorUrl(EditorMode.article),
  发视频: '/pages/issueContent/issueVideo',
  发吐槽: editorUrl(EditorMode.complaint),
  发问答: editorUrl(EditorMode.question),
}

/** The route a chosen entry opens; undefined for a title that matches none. */
export function publishTarget(title: string): string | undefined {
  return Object.hasOwn(targets, title) ? targets[title] : undefined
}

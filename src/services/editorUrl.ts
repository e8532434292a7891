// The one way every page opens the editor: `type` is the mode, `object` a JSON text (answer mode: the
// question's title and id; a continued draft: the drafts box marker and the draft's id).
import { buildUrl } from '@/runtime'
import type { EditorMode } from '@/types/content'

export type EditorModeValue = (typeof EditorMode)[keyof typeof EditorMode]

export const editorRoute = '/pages/issueContent/issueContent'

export type EditorObject =
  | { title: string; id: string | number }
  | { page: '草稿箱'; DraId: string | number }

/** `index`: the row of the question list whose "去回答" opened the editor (that list passes no question). */
export function editorUrl(type: EditorModeValue | `${EditorModeValue}`, object?: EditorObject, index?: number): string {
  return buildUrl(editorRoute, { type, object: object === undefined ? undefined : JSON.stringify(object), index })
}

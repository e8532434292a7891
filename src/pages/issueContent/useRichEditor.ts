// One Quill editor on the element whose template ref is `ref` (default "editorRoot"): its HTML (`<p><br></p>` when empty), the formats at the cursor,
// and the operations the tool rows call. HTML given before the editor exists goes in once it does.
import { onMounted, ref, shallowRef, useTemplateRef } from 'vue'
import { editorFormats, Quill } from './quillSetup'
import { EMPTY_DOC } from './editorRules'

/** The toolbar's formats and the value each applies. */
export const toolValues = { bold: true, italic: true, underline: true, color: '#0000ff', background: '#00ff00' } as const
export type ToolFormat = keyof typeof toolValues

/** A tool shows active only while the cursor has exactly its value (for the colours, that exact colour). */
export function isToolActive(format: ToolFormat, formats: Record<string, unknown>): boolean {
  const value = formats[format]
  return format === 'color' || format === 'background' ? value === toolValues[format] : value === true
}

export interface RichEditorOptions {
  placeholder: string
  /** The template ref of the editor's element. */
  ref?: string
  formats?: string[]
}

export function useRichEditor(options: RichEditorOptions) {
  const root = useTemplateRef<HTMLElement>(options.ref ?? 'editorRoot')
  const html = ref(EMPTY_DOC)
  const formats = ref<Record<string, unknown>>({})
  /** The user has changed the text (typed, pasted, inserted a picture, cleared). */
  const edited = ref(false)
  const editor = shallowRef<Quill>()
  let waiting: string | undefined

  function readFormats(): void {
    const q = editor.value
    const range = q?.getSelection()
    formats.value = q && range ? q.getFormat(range) : {}
  }

  function readHtml(): void {
    if (editor.value) html.value = editor.value.root.innerHTML
  }

  function setHtml(value: string): void {
    const q = editor.value
    if (!q) {
      waiting = value
      return
    }
    q.setContents(q.clipboard.convert({ html: value }), 'silent')
    q.history.clear()
    readHtml()
  }

  onMounted(() => {
    if (!root.value) return
    const q = new Quill(root.value, { placeholder: options.placeholder, formats: options.formats ?? editorFormats })
    editor.value = q
    q.on('text-change', (_delta, _old, source) => {
      if (source === 'user') edited.value = true
      readHtml()
    })
    q.on('editor-change', readFormats)
    readHtml()
    if (waiting !== undefined) setHtml(waiting)
    waiting = undefined
  })

  /** Flips a toolbar format on the selection (or for what is typed next). */
  function toggle(format: ToolFormat): void {
    const q = editor.value
    if (!q) return
    q.focus()
    q.format(format, isToolActive(format, q.getFormat()) ? false : toolValues[format], 'user')
    readFormats()
  }

  /** Inserts a picture at the cursor (the end when the editor never had one). */
  function insertImage(src: string, blot: 'image' | 'localImage' = 'image'): void {
    const q = editor.value
    if (!q) return
    const index = q.getSelection(true)?.index ?? q.getLength() - 1
    q.insertEmbed(index, blot, src, 'user')
    q.formatText(index, 1, 'alt', '图像', 'user')
    q.setSelection(index + 1, 0, 'silent')
  }

  return {
    html,
    formats,
    edited,
    setHtml,
    toggle,
    insertImage,
    undo: () => editor.value?.history.undo(),
    redo: () => editor.value?.history.redo(),
    clear: () => editor.value?.setContents([], 'user'),
  }
}

// The editor's rules, apart from the page: the mode from the query, the question or draft in `object`, the
// checks before sending, the sealed fields in their order and when "取消" asks about a draft.
import { EditorMode } from '@/types/content'
import { recordTypeOfEditorMode } from '@/services/contentRules'

/** The editor's empty document. */
export const EMPTY_DOC = '<p><br></p>'

export type Mode = 'article' | 'complaint' | 'question' | 'answer'

/** Titles hold at most 30 characters. */
export const TITLE_MAX = 30

/** The page query `type`: "0" article, "2" complaint, "3" question, "回答" answer; anything else is an article. */
export function modeOf(type: unknown): Mode {
  const t = String(type ?? '')
  if (t === EditorMode.answer) return 'answer'
  if (t === String(EditorMode.complaint)) return 'complaint'
  if (t === String(EditorMode.question)) return 'question'
  return 'article'
}

const modeQuery: Record<Exclude<Mode, 'answer'>, number> = { article: EditorMode.article, complaint: EditorMode.complaint, question: EditorMode.question }

/** The record `Type` sent for a mode: article 2, complaint 3, question 1. */
export function contentTypeOf(mode: Exclude<Mode, 'answer'>): number {
  return recordTypeOfEditorMode(modeQuery[mode]) as number
}

export interface Question {
  title: string
  id: string | number
}

type Id = string | number
const isId = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '')

function parse(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/** What `object` brings: the question in answer mode, the draft's id otherwise; an unreadable text brings nothing. */
export function readObject(mode: Mode, text: string | undefined): { question?: Question; DraId?: Id } {
  const value = parse(text)
  if (!value) return {}
  if (mode === 'answer') {
    return isId(value.id) ? { question: { title: typeof value.title === 'string' ? value.title : String(value.title ?? ''), id: value.id } } : {}
  }
  return isId(value.DraId) ? { DraId: value.DraId } : {}
}

export const isEmptyDoc = (html: string): boolean => html === '' || html === EMPTY_DOC

/** The toast that stops a publish or save, or undefined when the form may be sent. */
export function checkForm(mode: Mode, title: string, html: string, question?: Question): string | undefined {
  switch (mode) {
    case 'article':
      if (!title) return '请输入标题'
      return isEmptyDoc(html) ? '请输入内容' : undefined
    case 'complaint':
      return isEmptyDoc(html) ? '请输入吐槽内容' : undefined
    case 'question':
      return title ? undefined : '请输入标题'
    case 'answer':
      if (!question) return '问题不存在'
      return isEmptyDoc(html) ? '请输入回答的内容' : undefined
  }
}

/** `draft` of a request: "draft" for a save; for a publish "" or the continued draft's id. */
export function draftField(save: boolean, DraId: Id | ''): string | number {
  if (save) return 'draft'
  return DraId
}

/** The current Unix time in seconds, rounded, as a decimal text. */
export const timeStamp = (nowMs: number = Date.now()): string => String(Math.round(nowMs / 1000))

/** The fields of the sealed `/Article?act=addArticle`, in their order. */
export function articleFields(o: { mode: Exclude<Mode, 'answer'>; title: string; html: string; draft: string | number; focus: 0 | 1; nowMs?: number }) {
  return {
    title: o.title,
    type: contentTypeOf(o.mode),
    content: o.html,
    draft: o.draft,
    focus: o.focus,
    timeStamp: timeStamp(o.nowMs),
    anony: 0,
  }
}

/** The fields of the sealed `/Article?act=addAnswers`, in their order. */
export function answerFields(html: string, question: Question) {
  return { content: html, aid: question.id }
}

/** "取消": leave at once when there is nothing to keep (always in answer mode), else offer the leave sheet. */
export function leaveAction(mode: Mode, title: string, html: string): 'back' | 'sheet' {
  if (mode === 'answer') return 'back'
  const emptyBody = html === EMPTY_DOC
  if (mode === 'complaint') return emptyBody ? 'back' : 'sheet'
  return !title && emptyBody ? 'back' : 'sheet'
}

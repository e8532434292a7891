/*
 * Runs the rules behind the article and video editors as plain functions, without mounting a page.
 * For articles, one helper chains them in the order mode, object, check, fields, so each row goes
 * from a page type and a form to either a stopping toast or the fields sent. The other groups call
 * one rule at a time: leaving, video length, phone version, the video form and cutting a title.
 * The clock is passed in as a fixed number, which keeps the time stamps predictable.
 */
import { describe, expect, it } from 'vitest'
import { TITLE_MAX, answerFields, articleFields, checkForm, draftField, leaveAction, modeOf, readObject, type Mode } from '@/pages/issueContent/editorRules'
import { cutText } from '@/services/contentRules'
import { checkVideoForm, refusePick, tooOldToPick, videoFields, videoLeaveAction } from '@/pages/issueContent/videoRules'

/**
 * The HTML of an editor with nothing in it. It is not an empty string, so a check on length alone
 * would take it for a body.
 */
const EMPTY = '<p><br></p>'
const BODY = '<p>正文</p>'
/**
 * 400 ms past a full second, so the expected stamp '1750000000' shows rounding down; 600 ms is
 * tried separately below.
 */
const NOW = 1_750_000_000_400

/** What "发布" or "保存草稿" ends in: the toast that stops it, or the sealed fields it sends. */
function outcome(type: string, form: { title?: string; html?: string; focus?: 0 | 1; DraId?: string | number; save?: boolean; object?: string }) {
  const mode = modeOf(type)
  const { question } = readObject(mode, form.object)
  const title = form.title ?? ''
  const html = form.html ?? EMPTY
  const stop = checkForm(mode, title, html, question)
  // A stop is a string and the fields are an object, which is how the rows tell the two results
  // apart.
  if (stop) return stop
  // The question is present here because checkForm has already stopped an answer without one with
  // '问题不存在'.
  if (mode === 'answer') return answerFields(html, question!)
  // Saving wins over a known id: with DraId 9003 and save set, the draft field is 'draft',
  // otherwise 9003, or '' when there is no id.
  return articleFields({ mode: mode as Exclude<Mode, 'answer'>, title, html, draft: draftField(!!form.save, form.DraId ?? ''), focus: form.focus ?? 0, nowMs: NOW })
}

/**
 * The order of these keys matters, since the test compares it with the order sent. The type is the
 * sent one: page types '0', '2' and '3' become 2, 3 and 1.
 */
const sent = (title: string, type: number, content: string, draft: string | number = '', focus = 0) => ({ title, type, content, draft, focus, timeStamp: '1750000000', anony: 0 })

describe('publishing from the editor', () => {
  it.each([
    ['article without a title', '0', { html: BODY }, '请输入标题'],
    ['article without a body', '0', { title: '标题' }, '请输入内容'],
    ['article with an empty text as body', '0', { title: '标题', html: '' }, '请输入内容'],
    ['article', '0', { title: '标题', html: BODY }, sent('标题', 2, BODY)],
    ['article with the focus box ticked', '0', { title: '标题', html: BODY, focus: 1 as const }, sent('标题', 2, BODY, '', 1)],
    ['article continued from a draft', '0', { title: '标题', html: BODY, DraId: 9003 }, sent('标题', 2, BODY, 9003)],
    ['article draft saved again', '0', { title: '标题', html: BODY, DraId: 9003, save: true }, sent('标题', 2, BODY, 'draft')],
    ['article draft without a title', '0', { html: BODY, save: true }, '请输入标题'],
    ['complaint without a body', '2', {}, '请输入吐槽内容'],
    ['complaint', '2', { html: BODY }, sent('', 3, BODY)],
    ['complaint continued with the title its draft brought', '2', { title: '旧标题', html: BODY, DraId: '9004' }, sent('旧标题', 3, BODY, '9004')],
    ['question without a title', '3', { html: BODY }, '请输入标题'],
    ['question with an empty body', '3', { title: '开店要多少钱？' }, sent('开店要多少钱？', 1, EMPTY)],
    ['question draft', '3', { title: '开店要多少钱？', save: true }, sent('开店要多少钱？', 1, EMPTY, 'draft')],
    ['answer without a body', '回答', { object: '{"title":"问","id":301}' }, '请输入回答的内容'],
    ['answer', '回答', { html: BODY, object: '{"title":"问","id":301}' }, { content: BODY, aid: 301 }],
    ['answer without a question (the question list)', '回答', { html: BODY }, '问题不存在'],
    ['answer with an unreadable object', '回答', { html: BODY, object: '{"title":"问"' }, '问题不存在'],
  ])('%s', (_name, type, form, expected) => {
    const result = outcome(type, form)
    // toEqual ignores the order of keys, which is why the order gets its own check.
    expect(result).toEqual(expected)
    // The fields go out in this order.
    if (typeof expected === 'object') expect(Object.keys(result as object)).toEqual(Object.keys(expected))
  })

  // The id keeps the type it had in the JSON, number or string. '[1,2]' parses without error but
  // still gives nothing.
  it('reads the draft id of `object` and nothing from an unreadable one', () => {
    expect(readObject('complaint', '{"page":"草稿箱","DraId":9004}')).toEqual({ DraId: 9004 })
    expect(readObject('article', '{"page":"草稿箱","DraId":"9001"}')).toEqual({ DraId: '9001' })
    expect(readObject('article', 'not json')).toEqual({})
    expect(readObject('article', '[1,2]')).toEqual({})
    expect(readObject('question', undefined)).toEqual({})
  })

  it('rounds the time stamp to the nearest second', () => {
    expect(articleFields({ mode: 'article', title: 't', html: BODY, draft: '', focus: 0, nowMs: 1_750_000_000_600 }).timeStamp).toBe('1750000001')
  })
})

describe('leaving the editors', () => {
  // An answer goes straight back even with a body written; the other modes ask as soon as the form
  // holds something.
  it.each([
    ['0', '', EMPTY, 'back'],
    ['0', '只有标题', EMPTY, 'sheet'],
    ['0', '', BODY, 'sheet'],
    ['3', '', EMPTY, 'back'],
    ['3', '问题', EMPTY, 'sheet'],
    ['2', '', EMPTY, 'back'],
    ['2', '', BODY, 'sheet'],
    ['回答', '', BODY, 'back'],
  ] as const)('mode %s with title %j and body %j: %s', (type, title, html, action) => {
    expect(leaveAction(modeOf(type), title, html)).toBe(action)
  })

  it.each([
    ['', '', 'back'],
    ['标题', '', 'sheet'],
    ['', 'http://api/uploads/v.webm', 'sheet'],
  ] as const)('the video page with title %j and video %j: %s', (title, url, action) => {
    expect(videoLeaveAction(title, url)).toBe(action)
  })
})

describe('the video page', () => {
  // The lower bound is exclusive and the upper one inclusive: 3 is refused, 3.5 and 15 pass, 15.5
  // is refused.
  it.each([
    [2.9, '请上传3秒以上的视频'],
    [3, '请上传3秒以上的视频'],
    [3.5, undefined],
    [15, undefined],
    [15.5, '请上传15秒以内的视频'],
    [0, '请上传3秒以上的视频'],
  ])('a pick of %s s: %s', (seconds, refusal) => {
    expect(refusePick(seconds)).toBe(refusal)
  })

  // Versions must compare as numbers, since '16.4' sorts before '9' as text. An unknown system is
  // let through.
  it.each([
    ['iOS 8.4', true],
    ['iOS 9', false],
    ['iOS 16.4', false],
    ['Android 4.4', true],
    ['Android 5.0', false],
    ['Android 13', false],
    ['', false],
  ])('%j is too old to pick: %s', (system, old) => {
    expect(tooOldToPick(system)).toBe(old)
  })

  // The title is asked for first. A local blob address already fills the video field during an
  // upload, so only the uploading flag can stop that form.
  it.each([
    ['', 'blob:x', false, '请输入标题'],
    ['后厨', 'blob:x', true, '视频处理中，请稍等'],
    ['后厨', '', false, '请上传视频'],
    ['后厨', 'http://api/v.webm', false, undefined],
  ])('title %j, video %j, uploading %s: %s', (title, url, uploading, stop) => {
    expect(checkVideoForm(title, url, uploading)).toBe(stop)
  })

  it('seals the uploaded video with the title, focus and draft in order', () => {
    const fields = videoFields({ video: { url: 'http://api/v.webm', w: 360, h: 640, s: 6, img: 'http://pkg/v1.jpg' }, title: '后厨', focus: 1, draft: 'draft', nowMs: NOW })
    // Comparing entries as an array checks the order of the fields as well as their values.
    expect(Object.entries(fields)).toEqual([
      ['url', 'http://api/v.webm'], ['w', 360], ['h', 640], ['s', 6], ['title', '后厨'], ['img', 'http://pkg/v1.jpg'], ['timeStamp', '1750000000'], ['focus', 1], ['draft', 'draft'],
    ])
  })
})

describe('cutting a title to 30 characters', () => {
  const a29 = 'a'.repeat(29)
  // An emoji takes two places in a JavaScript string, so 30 of them have a length of 60 and must
  // still pass as 30 characters.
  it.each([
    ['a short title stays', '开店要多少钱？', '开店要多少钱？'],
    ['31 letters lose the last', 'b'.repeat(31), 'b'.repeat(30)],
    ['an emoji at position 30 stays whole', `${a29}😀b`, `${a29}😀`],
    ['an emoji at position 31 goes whole', `${a29}b😀`, `${a29}b`],
    ['30 emoji are 30 characters', '😀'.repeat(31), '😀'.repeat(30)],
    ['Chinese counts one per character', '标'.repeat(35), '标'.repeat(30)],
  ])('%s', (_name, text, cut) => {
    expect(cutText(text, TITLE_MAX)).toBe(cut)
    // Matches the first half of a pair that is not followed by its second half, which is what a
    // cut through an emoji leaves.
    expect(cutText(text, TITLE_MAX)).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/)
  })
})

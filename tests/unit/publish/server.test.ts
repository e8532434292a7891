// @vitest-environment node
// The stand-in publishing actions: a publish waits for review, a save makes a draft, a continued draft goes
// once published, only the owner reads or deletes a draft, and a logged-out call is refused with a msg.
import { describe, expect, it } from 'vitest'
import { cipherKey as KEY, useStandIn } from '../support/standIn'
import { sealWith } from '../../../server/context'

/**
 * Token that the request helpers below fall back to. Passing '' instead makes a logged-out call,
 * and 'tk-user-v1' makes a call from somebody who does not own the drafts.
 */
const ME = 'tk-user-v0'
const s = useStandIn()

const call = (url: string, body: object, token = ME) => s.post(url, body, token)
/**
 * Seals all the fields into the one string `data`, the shape the three publishing actions take.
 * The token stays outside the seal, so a test can change who calls without touching the fields.
 */
const sealedCall = (url: string, fields: object, token = ME) => call(url, { data: sealWith(KEY, fields) }, token)
/**
 * A valid article by default. `fields` is spread last, so a test names just what differs. The
 * `draft` field picks the path: '' publishes, 'draft' saves a draft, and a draft's id as a string
 * continues that draft.
 */
const article = (fields: object) => ({ title: '开店第一周', type: 2, content: '<p>正文</p>', draft: '', focus: 0, timeStamp: '1750000000', anony: 0, ...fields })
const video = (fields: object) => ({ url: 'http://api.test/uploads/v.webm', w: 360, h: 640, s: 6, title: '后厨一角', img: 'http://pkg.test/static/video/v1.jpg', timeStamp: '1750000000', focus: 0, draft: '', ...fields })
const tab = (body: object, token = ME) => call('/Article?act=userArticle', body, token)
const drafts = (type: number, token = ME) => call('/Article?act=userArticleDraft', { type }, token)

describe('publishing', () => {
  it('lists a published article, complaint and video as under review in the creator centre', async () => {
    // Three pictures make the numbers in the row traceable: ImNum 3, Image1 is the first address
    // and SmaImage is the third. The request carries focus 0 and the row comes back with Focus 1,
    // so the two must not be read as the same value.
    expect((await sealedCall('/Article?act=addArticle', article({ content: '<p>a</p><img src="http://x/1.jpg"><img src="http://x/2.jpg"><img src="http://x/3.jpg">' }))).code).toBe(0)
    // An empty title passes here because the type is 3. The same empty title on the default type 2
    // is refused in a later test.
    expect((await sealedCall('/Article?act=addArticle', article({ title: '', type: 3, content: '<p>吐槽一下</p>' }))).code).toBe(0)
    expect((await sealedCall('/Article?act=addVideoArticle', video({}))).code).toBe(0)
    // Row 0 of each tab is taken as the one just published, so the lists must come newest first. A
    // change of sort order would break the checks below even if publishing still worked.
    const [articles, complaints, videos] = [(await tab({ type: 2 })).data, (await tab({ type: 3 })).data, (await tab({ type: 4 })).data]
    expect(articles[0]).toMatchObject({ Title: '开店第一周', Focus: 1, ImNum: 3, Image1: 'http://x/1.jpg', SmaImage: 'http://x/3.jpg', UserName: '林小满' })
    expect(complaints[0]).toMatchObject({ Title: '', ReviewTime: 0 })
    expect(videos[0]).toMatchObject({ Title: '后厨一角', Video: 2, Focus: 1, SmaImage: 'http://pkg.test/static/video/v1.jpg', VideoUrl: 'http://api.test/uploads/v.webm' })
    // Under review: nowhere in the public feed.
    const feed = await call('/Article?act=articleList', { type: 3, num: 1, count: 50 }, '')
    // The whole reply is searched as text, so the complaint is found in whichever field it might
    // turn up.
    expect(JSON.stringify(feed.data)).not.toContain('吐槽一下')
  })

  it('saves drafts, continues one, and removes it once published', async () => {
    expect(await sealedCall('/Article?act=addArticle', article({ title: '', type: 3, content: '<p>草稿里的吐槽</p>', draft: 'draft' }))).toMatchObject({ code: 0 })
    const saved = (await drafts(3)).data[0]
    // ImNum is 1 although this content has no picture, so in a draft row it cannot be read as a
    // plain count of img tags.
    expect(saved).toMatchObject({ Title: '', Content: '<p>草稿里的吐槽</p>', ImNum: 1, UserName: '林小满' })
    expect((await call('/Article?act=draftDetail', { DraId: saved.DraId })).data).toMatchObject({ Content: '<p>草稿里的吐槽</p>' })
    // The id goes back as a string in `draft`, with new content. This one call both publishes the
    // article and takes the draft out of the list, which the next line checks by DraId.
    expect((await sealedCall('/Article?act=addArticle', article({ title: '', type: 3, content: '<p>改好了</p>', draft: String(saved.DraId) }))).code).toBe(0)
    expect((await drafts(3)).data.map((d: { DraId: number }) => d.DraId)).not.toContain(saved.DraId)
    // A continued draft that is gone (or someone else's) publishes nothing.
    expect((await sealedCall('/Article?act=addArticle', article({ draft: String(saved.DraId) }))).code).not.toBe(0)
  })

  it('keeps a video draft with its size and length', async () => {
    expect((await sealedCall('/Article?act=addVideoArticle', video({ draft: 'draft', s: 7.5 }))).code).toBe(0)
    // The fields change names on the way: url comes back as Content, w and h as Width and Height,
    // and s as VideoTime. The length 7.5 replaces the default 6 and shows that fractions of a
    // second are kept.
    expect((await drafts(4)).data[0]).toMatchObject({ Title: '后厨一角', Video: 2, Content: 'http://api.test/uploads/v.webm', Width: 360, Height: 640, VideoTime: 7.5 })
  })

  it('refuses what cannot be published', async () => {
    // Each call here spoils one thing and leaves the rest valid, so a refusal can be traced to
    // that field. The checks ask for a code other than 0 and leave the exact number open.
    expect((await sealedCall('/Article?act=addArticle', article({ title: '' }))).code).not.toBe(0)
    // Markup without any text counts as empty content: a paragraph holding just a line break is
    // refused.
    expect((await sealedCall('/Article?act=addArticle', article({ content: '<p><br></p>' }))).code).not.toBe(0)
    expect((await sealedCall('/Article?act=addArticle', article({ type: 5 }))).code).not.toBe(0)
    expect((await sealedCall('/Article?act=addVideoArticle', video({ url: '' }))).code).not.toBe(0)
    expect((await call('/Article?act=addArticle', { data: 'not sealed' })).code).not.toBe(0)
  })

  it('adds an answer to an existing question only', async () => {
    expect((await sealedCall('/Article?act=addAnswers', { content: '<p>先做早餐</p>', aid: 301 })).code).toBe(0)
    expect(s.ctx.state.answers.at(-1)).toMatchObject({ Aid: 301, Token: ME, Content: '先做早餐' })
    // Aid 101 is refused where 301 was accepted, so the id has to belong to a question.
    expect(await sealedCall('/Article?act=addAnswers', { content: '<p>x</p>', aid: 101 })).toMatchObject({ code: 1, msg: '问题不存在' })
  })

  it.each([
    ['/Article?act=userArticle', { type: 2 }],
    ['/Article?act=userArticleDraft', { type: 2 }],
    ['/Article?act=draftDetail', { DraId: 9001 }],
    ['/Other?act=delObj', { id: 9001, type: 5 }],
  ])('%s refuses a logged-out call with a msg', async (url, body) => {
    const reply = await call(url, body, '')
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
  })

  it('refuses sealed publishing when logged out', async () => {
    for (const url of ['/Article?act=addArticle', '/Article?act=addVideoArticle', '/Article?act=addAnswers']) {
      // All three actions get article fields, which lack the url a video needs and the aid an
      // answer needs. The login message still comes back, so the token has to be checked before
      // the fields.
      expect(await sealedCall(url, article({}), '')).toMatchObject({ code: 1, msg: '请先登录' })
    }
  })
})

describe('the seeded account', () => {
  it('has rows in all six creator-centre tabs, focus rows with each IsPaket, and drafts of every kind', async () => {
    // The order matters, since later lines pick lists by index: the two bodies with focus 1 come
    // first, and lists[0] is type 1 with focus.
    const bodies = [{ type: 1, focus: 1 }, { type: 2, focus: 1 }, { type: 2 }, { type: 4 }, { type: 3 }, { type: 1 }]
    const lists = await Promise.all(bodies.map((b) => tab(b)))
    expect(lists.map((l) => l.data.length > 0)).toEqual([true, true, true, true, true, true])
    // Comparing sets ignores order and repeats but is exact on values: 0, 1 and null must each
    // occur, and nothing else may.
    expect(new Set(lists[0].data.map((r: { IsPaket: unknown }) => r.IsPaket))).toEqual(new Set([0, 1, null]))
    expect(lists.flatMap((l) => l.data).some((r: { Focus: number; ReviewTime: number }) => r.Focus === 1 || r.ReviewTime === 0)).toBe(true)
    // Results keep the order of the types asked for, so byType[0] is type 2, byType[1] the videos
    // of type 4, byType[2] type 3 and byType[3] type 1.
    const byType = await Promise.all([2, 4, 3, 1].map((t) => drafts(t)))
    expect(byType.map((l) => l.data.length > 0)).toEqual([true, true, true, true])
    expect(new Set(byType[0].data.map((d: { ImNum: number }) => d.ImNum))).toEqual(new Set([1, 2, 3]))
    expect(byType[2].data.some((d: { Title: string }) => d.Title === '')).toBe(true)
    for (const v of byType[1].data) expect(v).toMatchObject({ Width: expect.any(Number), Height: expect.any(Number), VideoTime: expect.any(Number) })
  })

  it('lets only the owner read or delete a draft', async () => {
    // The other account tries while draft 9001 still exists. If the owner's delete came first,
    // these refusals would prove nothing about ownership.
    expect((await call('/Article?act=draftDetail', { DraId: 9001 }, 'tk-user-v1')).code).not.toBe(0)
    expect((await call('/Other?act=delObj', { id: '9001', type: 5 }, 'tk-user-v1')).code).not.toBe(0)
    expect((await call('/Other?act=delObj', { id: '9001', type: 5 })).code).toBe(0)
    // The owner's own read now fails, which shows that the delete took effect.
    expect((await call('/Article?act=draftDetail', { DraId: 9001 })).code).not.toBe(0)
  })
})

describe('/Other?act=upVideo', () => {
  // Writes a multipart body by hand. Lines end in CRLF, a blank line parts the headers from the
  // data, and the closing boundary has two extra dashes; without these a parser would not find the
  // file part.
  const part = (type: string) => {
    const boundary = '----vantor'
    return {
      payload: `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip"\r\nContent-Type: ${type}\r\n\r\nDATA\r\n--${boundary}--\r\n`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    }
  }
  it.each([
    ['a video with the token', 'video/webm', ME, 0],
    ['a picture', 'image/png', ME, 1],
    ['no token', 'video/mp4', '', 1],
  ])('%s', async (_name, type, token, code) => {
    const p = part(type)
    // With an empty token the header is left out altogether instead of being sent empty.
    const res = await s.api.inject({ method: 'POST', url: '/Other?act=upVideo', payload: p.payload, headers: { ...p.headers, ...(token ? { token } : {}) } })
    const body = res.json()
    expect(body.code).toBe(code)
    // The address is matched by its start alone, as the rest is not fixed. The upload is just the
    // four letters DATA, yet the reply says 360 by 640 and 6 s, so those numbers are not measured
    // from the file.
    if (code === 0) expect(body.data).toEqual({ url: expect.stringMatching(/^http:\/\/api\.test\/uploads\//), w: 360, h: 640, s: 6, img: 'http://pkg.test/static/video/v1.jpg' })
  })
})

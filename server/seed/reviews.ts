// Publications of the account 林小满 (tk-user-v0) still under review, Aid 601..: focus articles with a red
// packet (IsPaket 1), a plain reward (0) and none yet (null), focus videos and an ordinary video. Being under
// review, none of them shows in the public lists.
import type { Article, Flag, RedPacket } from './types'
import { days, hours, minutes } from './time'

type Media = (path: string) => string

export const REVIEW_OWNER = 'tk-user-v0'
/**
 * Shared by seedReviews and seedReviewPackets; both add the row index, so an article and its
 * packet agree on the Aid.
 */
export const FIRST_REVIEW_AID = 601

interface Entry {
  t: string
  video?: 1 | 2 | 3
  im?: 1 | 2 | 3
  ago: number
  /**
   * Leaving `focus` out marks an ordinary item with an empty focusNum, while IsPaket null still
   * marks a focus item, only without a reward.
   */
  focus?: { IsPaket: Flag | null; figure: number; PaketAid?: number }
}

const entries: Entry[] = [
  { t: '小店开业第一个月，我每天记的三张表', im: 3, ago: minutes(20), focus: { IsPaket: 1, figure: 6, PaketAid: 811 } },
  { t: '二十平米的面馆，怎么把翻台做到十次', im: 2, ago: hours(2), focus: { IsPaket: 0, figure: 2 } },
  { t: '辞职开店，家里人为什么都反对', im: 1, ago: hours(7), focus: { IsPaket: null, figure: 0 } },
  { t: '试营业当天的收银台', video: 1, ago: minutes(45), focus: { IsPaket: 1, figure: 3, PaketAid: 812 } },
  { t: '凌晨备料的三十秒', video: 3, ago: days(1), focus: { IsPaket: null, figure: 0 } },
  { t: '新店门口的第一块招牌', video: 2, ago: days(2) },
]

export function seedReviews(now: number, media: Media): Article[] {
  // Takes the file number directly and does not wrap, so the row index plus 18 has to stay within
  // the existing covers.
  const cover = (n: number) => media(`img/cover/c${String(n).padStart(2, '0')}.jpg`)
  return entries.map((e, i): Article => {
    const im = e.video ? 2 : (e.im ?? 1)
    const focus = e.focus
    // Focus 1 is what keeps these rows out of isPublic, since their ReviewTime is not 0. It is set
    // on the ordinary video as well.
    return {
      Aid: FIRST_REVIEW_AID + i,
      Type: 2,
      Video: e.video ? 2 : 1,
      Title: e.t,
      Content: e.video ? `<p>${e.t}</p>` : `<p>${e.t}。</p><p>写给和我一样刚开店的人。</p>`,
      Word: e.t,
      ImNum: im,
      Image1: im === 3 ? cover(16 + i) : '',
      Image2: im === 3 ? cover(17 + i) : '',
      SmaImage: e.video ? media(`video/v${e.video}.jpg`) : cover(18 + i),
      VideoUrl: e.video ? media(`video/v${e.video}.webm`) : '',
      Width: e.video ? 360 : 0,
      Height: e.video ? 640 : 0,
      VideoTime: e.video ? 4 : 0,
      Time: now - e.ago,
      Token: REVIEW_OWNER,
      anonymous: '0',
      Praise: 0,
      Like: 0,
      Repeat: 0,
      View: 0,
      IsPaket: focus ? focus.IsPaket : null,
      PaketAid: focus?.PaketAid ?? null,
      focusNum: focus ? '焦点' : '',
      SetNum: focus?.IsPaket === 0 ? focus.figure : 0,
      Value: focus?.IsPaket === 1 ? focus.figure : 0,
      Focus: 1,
      ReviewTime: now - e.ago,
      Tj: 0,
      deleted: false,
    }
  })
}

/** The untouched packets of the red-packet rows above. */
export function seedReviewPackets(): RedPacket[] {
  // Returning an empty array skips rows without a packet while `i` still counts them; filtering
  // first would shift the Aid. The fourth row gives packet 812 for Aid 604, with perShare 3 and
  // remaining 3 * 50 = 150.
  return entries.flatMap((e, i) =>
    e.focus?.PaketAid ? [{ PaketAid: e.focus.PaketAid, Aid: FIRST_REVIEW_AID + i, perShare: e.focus.figure, remaining: e.focus.figure * 50, receivers: [] }] : [],
  )
}

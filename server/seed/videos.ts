// The longer video feed (Aid 410..), older than the home feed's first pages, and video comments
// (Comid 9601..) written in the comment sheet: rich-text nodes with emoji pictures, and stickers.
import type { Article, Comment, LikeMark } from './types'
import { days, hours, minutes } from './time'

/**
 * Turns a path such as `video/v1.jpg` into the address stored in the seed.
 */
type Media = (path: string) => string

/**
 * Position decides the id: entry 0 becomes Aid 410 and the last of the 25 becomes 434. Append new
 * videos at the end, because an insertion shifts the later ids and the comment threads for 410 and
 * 412 would land under other titles.
 */
const feed: Array<[title: string, by: string, praise: number, tj?: 1]> = [
  ['早餐店的第一锅油条几点下', 'tk-user-v1', 152, 1],
  ['十平米档口怎么摆货最顺手', 'tk-user-v3', 67],
  ['加盟考察：看总部要看这三处', 'tk-official-01', 288, 1],
  ['打烊后的盘点十分钟', 'tk-sub-01', 34],
  ['一人食快餐的出餐动线', 'tk-official-02', 119],
  ['门头灯箱换新前后对比', 'tk-user-v2', 73],
  ['社区水果店的损耗怎么控', 'tk-user-v4', 205, 1],
  ['开业第一周的引流小活动', 'tk-user-v2', 58],
  ['奶茶封口机的日常保养', 'tk-partner-01', 41],
  ['夜宵摊的雨天备案', 'tk-user-v6', 26],
  ['会员储值怎么设不吓跑人', 'tk-official-01', 176],
  ['中央厨房配送的一个早晨', 'tk-official-02', 94, 1],
  ['选址：人流量要分时段数', 'tk-user-v5', 133],
  ['小店短视频怎么拍不尴尬', 'tk-user-v7', 312, 1],
  ['烘焙店报废面包去哪了', 'tk-user-v1', 48],
  ['冷柜温度每天记两次', 'tk-sub-01', 19],
  ['新员工上岗第一天教什么', 'tk-partner-01', 87],
  ['外卖包装的三种封口', 'tk-user-v3', 55],
  ['一张桌子翻台五次的秘诀', 'tk-user-v4', 241, 1],
  ['装修预算表逐项过一遍', 'tk-user-v6', 102],
  ['鲜花店的节日备货', 'tk-user-v5', 64],
  ['便利店货架的黄金位置', 'tk-official-01', 198],
  ['团购核销高峰怎么排班', 'tk-user-v7', 37],
  ['收银台旁的小商品', 'tk-user-v2', 29],
  ['租约到期前三个月该做的事', 'tk-partner-01', 143],
]

/**
 * Videos take the clips in turn: entries 0, 1 and 2 use v1, v2 and v3, and entry 3 starts again at
 * v1.
 */
const CLIPS = 3
const FIRST_AID = 410

/**
 * Builds the articles from the list index and `now`, so the same `now` gives the same feed. Higher
 * ids are older: entry 2 (Aid 412) lies 53 days back. The counters derive from the praise number:
 * 152 gives Like 25, Repeat 17 and View 4104.
 */
export function seedFeedVideos(now: number, media: Media): Article[] {
  return feed.map(([Title, Token, Praise, tj], i) => {
    const clip = (i % CLIPS) + 1
    return {
      Aid: FIRST_AID + i, Type: 2, Video: 2, Title, Content: `<p>${Title}</p>`, Word: Title, ImNum: 2,
      Image1: '', Image2: '', SmaImage: media(`video/v${clip}.jpg`), VideoUrl: media(`video/v${clip}.webm`),
      Width: 360, Height: 640, VideoTime: 4,
      // Older than the home feed's first pages: from seven weeks back, a day and a half apart.
      Time: now - days(50) - hours(36 * i),
      Token, anonymous: '0', Praise, Like: Math.round(Praise / 6), Repeat: Math.round(Praise / 9), View: Praise * 27,
      IsPaket: null, PaketAid: null, focusNum: '', SetNum: 0, Value: 0, Focus: 0, ReviewTime: now - days(50) - hours(36 * i),
      Tj: tj ?? 0, deleted: false,
    }
  })
}

// ---------- comments written in the sheet ----------

/** The sheet's node list: one div of text and emoji pictures (the app's own schema). */
function nodesOf(parts: Array<string | { emoji: string }>, media: Media): string {
  const children = parts.map((p) =>
    typeof p === 'string' ? { type: 'text', text: p } : { name: 'img', attrs: { id: 'img', style: '', src: media(`emojis/qq/${p.emoji}`) } },
  )
  // The div sits in an array because the sheet's `parseNodes` accepts only an array and keeps only
  // its div entries.
  return JSON.stringify([{ name: 'div', attrs: {}, children }])
}

interface SheetEntry {
  /**
   * The commenter's account token, stored as `Token`.
   */
  by: string
  /** text pieces and emoji pictures; the stored `Content` keeps the codes */
  parts: Array<string | { emoji: string; code: string }>
  /**
   * File name under `stickers/`; without one the stored `Emoticon` is an empty text.
   */
  sticker?: string
  /**
   * Age of the comment, subtracted from `now`, so a larger value is an older comment.
   */
  ago: number
  /**
   * Tokens of the accounts that like this comment; each gives one like mark.
   */
  likers?: string[]
}

interface SheetThread {
  Aid: number
  /**
   * Replies go one level deep. `toPrev` marks a reply that answers the reply listed just before it
   * instead of the top comment.
   */
  comments: Array<SheetEntry & { replies?: Array<SheetEntry & { toPrev?: boolean }> }>
}

/**
 * Pads the number to three digits for the file name: 9 gives `e009.png`. The code travels along
 * because `Content` stores the code while the node list stores the picture.
 */
const E = (n: number, code: string) => ({ emoji: `e${String(n).padStart(3, '0')}.png`, code })

/**
 * Ids are handed out in reading order, replies directly after their comment: the thread of 403
 * takes 9601 to 9608, that of 410 takes 9609 to 9613, and that of 412 takes 9614 and 9615. Adding
 * an entry in the middle renumbers those after it.
 */
const threads: SheetThread[] = [
  {
    Aid: 403,
    comments: [
      {
        by: 'tk-user-v2', parts: ['团长也太辛苦了', E(73, '[豆眼大笑羞]')], ago: hours(5), likers: ['tk-user-v1', 'tk-user-v4'],
        replies: [
          { by: 'tk-user-v4', parts: ['习惯了，早上五点就开始分拣', E(9, '[豆眼大笑]')], ago: hours(4) },
          { by: 'tk-user-v1', parts: ['请问一天能带多少单？'], ago: hours(3) },
          { by: 'tk-user-v4', parts: ['平时两百单左右，节前翻倍'], ago: hours(2), toPrev: true, likers: ['tk-user-v1'] },
          { by: 'tk-user-v0', parts: ['学到了', E(5, '[心眼笑]')], sticker: 's06.gif', ago: hours(1) },
        ],
      },
      { by: 'tk-user-v7', parts: [E(33, '[豆眼委屈]'), '我们小区的团长上个月不干了'], ago: hours(3) },
      { by: 'tk-user-v5', parts: [], sticker: 's03.gif', ago: minutes(40) },
      { by: 'tk-official-02', parts: ['社区团购的履约成本值得细算。'], ago: minutes(20) },
    ],
  },
  {
    Aid: 410,
    comments: [
      {
        by: 'tk-user-v3', parts: ['四点半就得起', E(129, '[豆眼笑泪]')], ago: days(2), likers: ['tk-user-v1'],
        replies: [
          { by: 'tk-user-v1', parts: ['第一锅五点半，赶早班的人'], ago: days(2) - hours(1) },
          { by: 'tk-user-v6', parts: ['油温多少度？'], ago: days(1) },
          { by: 'tk-user-v1', parts: ['一百八十度左右，看颜色', E(1, '[豆眼笑]')], ago: hours(20), toPrev: true },
        ],
      },
      { by: 'tk-user-v0', parts: ['看饿了'], sticker: 's01.gif', ago: hours(6) },
    ],
  },
  {
    Aid: 412,
    comments: [
      { by: 'tk-user-v5', parts: ['第二点太重要了', E(18, '[眯眼无语]')], ago: days(3) },
      { by: 'tk-partner-01', parts: ['再加一条：看老加盟商的续约率。'], ago: days(2), likers: ['tk-official-01', 'tk-user-v5'] },
    ],
  },
]

export function seedVideoComments(now: number, media: Media): { comments: Comment[]; commentLikes: LikeMark[] } {
  const comments: Comment[] = []
  const commentLikes: LikeMark[] = []
  let Comid = 9601
  const add = (Aid: number, s: SheetEntry, Top: number, Rid: number): number => {
    // The plain-text form, with emoji as codes: a text and one emoji become `团长也太辛苦了[豆眼大笑羞]`.
    const Content = s.parts.map((p) => (typeof p === 'string' ? p : p.code)).join('')
    // A sticker-only comment has no parts and stores an empty node list rather than a div without
    // children.
    const text = s.parts.length ? nodesOf(s.parts, media) : '[]'
    const c: Comment = {
      Comid: Comid++, Aid, thread: 1, Token: s.by, Content, Time: now - s.ago, Top, Rid, deleted: false,
      Test: text, Emoticon: s.sticker ? media(`stickers/${s.sticker}`) : '',
    }
    comments.push(c)
    // The like is stamped slightly after the comment's own time, so it never predates what it
    // likes. The sheet sends the same `goodType` 2 when it likes a comment.
    for (const who of s.likers ?? []) commentLikes.push({ Token: who, goodType: 2, id: c.Comid, Time: c.Time + 5 })
    return c.Comid
  }
  for (const t of threads) {
    for (const c of t.comments) {
      // Zero for both `Top` and `Rid` marks a top-level comment. It is added before its replies
      // because they need its id.
      const top = add(t.Aid, c, 0, 0)
      let prev = top
      // `Top` stays the thread's first comment, while `Rid` names the comment answered. In the
      // thread of 403, the third reply (9604) has `toPrev` and gets Rid 9603, Top 9601; the fourth
      // (9605) lacks it and gets 9601 for both.
      for (const r of c.replies ?? []) prev = add(t.Aid, r, top, r.toPrev ? prev : top)
    }
  }
  return { comments, commentLikes }
}

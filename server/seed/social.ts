// Comments (Comid 9001..) with replies, red packets (PaketAid 801..), follows, likes and collections.
import type { CollectMark, Comment, Follow, LikeMark, RedPacket } from './types'
import { days, hours, minutes } from './time'

interface ReplyEntry {
  by: string
  text: string
  /**
   * Age in seconds. The bare numbers in the first thread are seconds too, so 160 means under three
   * minutes ago.
   */
  ago: number
  /**
   * Tokens of the accounts that like this entry; each one becomes a separate like mark.
   */
  likers?: string[]
  /** answers the reply before it instead of the top-level comment */
  toPrev?: boolean
}

/**
 * `toPrev` is left out because a top-level comment has no earlier reply to point at. The rest
 * matches ReplyEntry, so one helper can store both levels.
 */
interface CommentEntry extends Omit<ReplyEntry, 'toPrev'> {
  replies?: ReplyEntry[]
}

interface ThreadEntry {
  thread: 1 | 2
  /** content Aid (thread 1) or answer AnId (thread 2) */
  id: number
  comments: CommentEntry[]
}

/**
 * Position in this list decides the Comid, so inserting an entry renumbers everything after it.
 * Each reply must be younger than the comment it hangs under. Comid order is not time order: in
 * the first thread the reply 9004 is 100 seconds old, while the next top-level comment, 9005, is
 * 130 seconds old.
 */
const threads: ThreadEntry[] = [
  {
    thread: 1, id: 101, comments: [
      {
        by: 'tk-user-v1', text: '装修超支太真实了，我当时预算八万最后花了十二万。', ago: 160, likers: ['tk-user-v0', 'tk-partner-01', 'tk-user-v5'],
        replies: [
          { by: 'tk-partner-01', text: '水电改造和门头最容易超，下次记得留两成余量。', ago: 140, likers: ['tk-user-v1'] },
          { by: 'tk-user-v0', text: '请问备货一般按几天的量准备？', ago: 120 },
          { by: 'tk-partner-01', text: '新店按一周的量，卖两周再按实际调整。', ago: 100, toPrev: true, likers: ['tk-user-v0'] },
        ],
      },
      {
        by: 'tk-official-01', text: '押金和转让费这两笔经常被忽略，感谢分享。', ago: 130,
        replies: [{ by: 'tk-user-v6', text: '转让费最好要求写进合同，防止房东不认。', ago: 90 }],
      },
      { by: 'tk-user-v3', text: '第二年有没有好一些？想听后续。', ago: 70, likers: ['tk-user-v7'] },
      { by: 'tk-sub-01', text: '我们店也是第一年压货太多，后来改成一周两次订货。', ago: 40 },
      { by: 'tk-user-v7', text: '收藏了，准备开店前再看一遍。', ago: 15 },
    ],
  },
  {
    thread: 1, id: 102, comments: [
      {
        by: 'tk-user-v4', text: '八十平米月流水二十万，坪效很高了。', ago: minutes(15), likers: ['tk-official-01'],
        replies: [
          { by: 'tk-official-01', text: '主要靠早餐和夜间两个时段，白天反而一般。', ago: minutes(12) },
          { by: 'tk-user-v2', text: '社群那部分能展开讲讲吗？', ago: minutes(10) },
        ],
      },
      { by: 'tk-user-v0', text: '想问一下进货渠道是统一的吗？', ago: minutes(6) },
    ],
  },
  {
    thread: 1, id: 104, comments: [
      { by: 'tk-user-v6', text: '笨办法最有效，数据自己数的才放心。', ago: hours(1), likers: ['tk-user-v1', 'tk-user-v3'] },
      { by: 'tk-user-v2', text: '下雨天的数据也要算进去。', ago: minutes(50), replies: [{ by: 'tk-user-v1', text: '对，我专门挑了两个雨天。', ago: minutes(45) }] },
    ],
  },
  {
    thread: 1, id: 111, comments: [
      {
        by: 'tk-user-v3', text: '保证金的退还时间一定要写死，我吃过亏。', ago: days(1), likers: ['tk-official-01', 'tk-user-v6'],
        replies: [
          { by: 'tk-official-01', text: '是的，建议写明到期后三十日内无息退还。', ago: hours(20) },
          { by: 'tk-user-v5', text: '还有违约金的上限也要注意。', ago: hours(18) },
        ],
      },
    ],
  },
  { thread: 1, id: 122, comments: [{ by: 'tk-user-v0', text: '三份资金的比例大概是多少合适？', ago: days(10) }] },
  {
    thread: 1, id: 401, comments: [
      { by: 'tk-user-v2', text: '原料占比比我想的低。', ago: minutes(6), likers: ['tk-partner-01'] },
      {
        by: 'tk-user-v0', text: '房租那部分怎么算到每一杯的？', ago: minutes(5),
        replies: [
          { by: 'tk-partner-01', text: '按月租除以月销量，我们店大概每杯一块二。', ago: minutes(4) },
          { by: 'tk-user-v0', text: '明白了，谢谢！', ago: minutes(3), toPrev: true },
        ],
      },
      { by: 'tk-user-v5', text: '求出一期美甲店的成本账。', ago: minutes(2) },
      { by: 'tk-user-v1', text: '拍得清楚，一看就懂。', ago: minutes(1) },
    ],
  },
  {
    thread: 1, id: 402, comments: [
      { by: 'tk-user-v3', text: '一晚两千六，扣掉成本还剩多少？', ago: hours(2), replies: [{ by: 'tk-user-v1', text: '毛利大概六成，摊位费按月交。', ago: hours(1) }] },
      { by: 'tk-user-v7', text: '糖水摊的生意看起来也不错。', ago: hours(1) },
      { by: 'tk-official-02', text: '夜经济确实在回暖。', ago: minutes(30) },
    ],
  },
  { thread: 1, id: 405, comments: [{ by: 'tk-sub-01', text: '第三个动作我们店已经在用了，出餐快了不少。', ago: days(1), likers: ['tk-official-02'] }, { by: 'tk-user-v1', text: '能出一个早餐版吗？', ago: hours(30) }] },
  {
    thread: 1, id: 201, comments: [
      {
        by: 'tk-user-v6', text: '选址支持要在合同里写清楚具体服务内容。', ago: minutes(10), likers: ['tk-user-v3'],
        replies: [
          { by: 'tk-user-v3', text: '合同里就一句“协助选址”，现在才知道坑。', ago: minutes(8) },
          { by: 'tk-official-01', text: '可以先和总部书面沟通，保留证据。', ago: minutes(5) },
        ],
      },
      { by: 'tk-partner-01', text: '正规品牌会派人实地看点位。', ago: minutes(7) },
      { by: 'tk-user-v0', text: '看完不敢随便加盟了。', ago: minutes(2) },
    ],
  },
  { thread: 1, id: 203, comments: [{ by: 'tk-user-v1', text: '同感，我们现在外卖只上几款高毛利的。', ago: hours(3) }, { by: 'tk-user-v2', text: '可以试试自己的小程序点单。', ago: hours(2) }] },
  { thread: 1, id: 206, comments: [{ by: 'tk-user-v6', text: '不跟，做好自己的老顾客。', ago: days(1) }] },
  {
    thread: 2, id: 5001, comments: [
      { by: 'tk-user-v0', text: '早餐确实是个好方向，谢谢！', ago: minutes(15), likers: ['tk-partner-01'], replies: [{ by: 'tk-partner-01', text: '有问题随时问。', ago: minutes(14) }] },
      { by: 'tk-user-v3', text: '同问，十万还能做什么零售？', ago: minutes(10) },
    ],
  },
  { thread: 2, id: 5004, comments: [{ by: 'tk-user-v1', text: '保证金我也被拖过，太真实了。', ago: hours(2) }] },
]

/**
 * Walks the nested threads depth first and flattens them into one comment list. The nesting
 * survives only in Top and Rid. The likes are returned separately, for the caller to join with the
 * content and answer likes.
 */
export function seedComments(now: number): { comments: Comment[]; commentLikes: LikeMark[] } {
  const comments: Comment[] = []
  const commentLikes: LikeMark[] = []
  let Comid = 9001
  // Stores one comment or reply together with its likes and returns the new Comid, which the loop
  // below needs to link later replies. It shares the counter and both result lists with the
  // enclosing function, so the order of calls is the order of ids.
  const add = (t: ThreadEntry, s: ReplyEntry, Top: number, Rid: number): number => {
    const c: Comment = { Comid: Comid++, Aid: t.id, thread: t.thread, Token: s.by, Content: s.text, Time: now - s.ago, Top, Rid, deleted: false }
    comments.push(c)
    // A like is dated five seconds after its comment, so it cannot precede it. An entry with
    // likers should therefore be at least five seconds old, or its likes would lie in the future;
    // the youngest one here is 70 seconds old.
    for (const who of s.likers ?? []) commentLikes.push({ Token: who, goodType: 2, id: c.Comid, Time: c.Time + 5 })
    return c.Comid
  }
  for (const t of threads) {
    for (const c of t.comments) {
      // The comment has to be stored before its replies, because they carry its Comid in Top.
      const top = add(t, c, 0, 0)
      // Starting at the comment itself means that `toPrev` on a first reply would simply answer
      // the comment.
      let prev = top
      // Top is the same for the whole group, while Rid names the entry answered. In the first
      // thread the comment is 9001; replies 9002 and 9003 get Rid 9001, and the third, marked
      // `toPrev`, gets Top 9001 and Rid 9003. The old `prev` is read as an argument before the new
      // id replaces it.
      for (const r of c.replies ?? []) prev = add(t, r, top, r.toPrev ? prev : top)
    }
  }
  return { comments, commentLikes }
}

/** Red packets of the focus items. 802 and 804 are used up; 805 has no receivers yet. */
export function seedPackets(now: number): RedPacket[] {
  const got = (Token: string, Money: number, ago: number) => ({ Token, Money, Time: now - ago })
  // `remaining` is written by hand and not worked out from the receivers, so adding a receiver
  // does not lower it. Money has to match the packet's `perShare`. In 804 the ages fall by five
  // hours per receiver, from 240 hours for the first to 220 for the fifth, which lists them oldest
  // first.
  return [
    { PaketAid: 801, Aid: 101, perShare: 5, remaining: 300, receivers: [got('tk-user-v1', 5, 150), got('tk-user-v5', 5, 80), got('tk-user-v7', 5, 20)] },
    { PaketAid: 802, Aid: 105, perShare: 2, remaining: 0, receivers: [got('tk-user-v0', 2, hours(4)), got('tk-user-v2', 2, hours(3)), got('tk-user-v4', 2, hours(2)), got('tk-partner-01', 2, hours(1))] },
    { PaketAid: 803, Aid: 111, perShare: 8, remaining: 240, receivers: [got('tk-user-v3', 8, days(1)), got('tk-user-v6', 8, hours(12))] },
    { PaketAid: 804, Aid: 122, perShare: 4, remaining: 0, receivers: ['tk-user-v0', 'tk-user-v1', 'tk-user-v2', 'tk-sub-01', 'tk-official-02'].map((t, i) => got(t, 4, days(10) - hours(i * 5))) },
    { PaketAid: 805, Aid: 401, perShare: 3, remaining: 90, receivers: [] },
  ]
}

/**
 * Each entry reads follower, followed, age, and counts in one direction; a mutual follow needs two
 * entries, such as tk-user-v0 to tk-user-v7 at 5 days and back at 4. Keep the age below the
 * registration age of both accounts: tk-user-v7 is 10 days old and its oldest follow 9. Nothing
 * here filters out duplicates.
 */
const followPairs: Array<[string, string, number]> = [
  ['tk-user-v0', 'tk-official-01', days(20)], ['tk-user-v0', 'tk-partner-01', days(18)], ['tk-user-v0', 'tk-user-v1', days(15)], ['tk-user-v0', 'tk-user-v7', days(5)],
  ['tk-user-v7', 'tk-user-v0', days(4)], ['tk-user-v7', 'tk-user-v5', days(8)], ['tk-user-v7', 'tk-official-02', days(9)],
  ['tk-user-v1', 'tk-partner-01', days(100)], ['tk-partner-01', 'tk-user-v1', days(99)], ['tk-user-v1', 'tk-official-01', days(150)], ['tk-user-v1', 'tk-official-02', days(120)], ['tk-user-v1', 'tk-user-v4', days(60)],
  ['tk-user-v4', 'tk-user-v1', days(59)], ['tk-user-v4', 'tk-official-02', days(70)],
  ['tk-partner-01', 'tk-official-01', days(200)], ['tk-partner-01', 'tk-sub-01', days(110)], ['tk-sub-01', 'tk-partner-01', days(110)],
  ['tk-user-v2', 'tk-official-01', days(90)], ['tk-user-v2', 'tk-user-v5', days(40)], ['tk-user-v5', 'tk-user-v2', days(39)],
  ['tk-user-v3', 'tk-official-01', days(300)], ['tk-user-v3', 'tk-partner-01', days(80)], ['tk-user-v3', 'tk-user-v6', days(30)],
  ['tk-user-v6', 'tk-official-01', days(45)], ['tk-user-v6', 'tk-official-02', days(44)],
  ['tk-official-01', 'tk-official-02', days(250)],
]

export const seedFollows = (now: number): Follow[] => followPairs.map(([from, to, ago]) => ({ from, to, Time: now - ago }))

// goodType 1 content, 3 answer; comment likes come with the comments.
const likePairs: Array<[string, 1 | 3, number]> = [
  ['tk-user-v0', 1, 101], ['tk-user-v0', 1, 102], ['tk-user-v0', 1, 401], ['tk-user-v0', 1, 301], ['tk-user-v0', 3, 5001],
  ['tk-user-v1', 1, 101], ['tk-user-v1', 1, 105], ['tk-user-v1', 1, 402], ['tk-user-v1', 1, 201], ['tk-user-v1', 3, 5004],
  ['tk-partner-01', 1, 102], ['tk-partner-01', 1, 111], ['tk-partner-01', 1, 122], ['tk-partner-01', 3, 5002],
  ['tk-user-v2', 1, 106], ['tk-user-v2', 1, 203], ['tk-user-v3', 1, 111], ['tk-user-v3', 3, 5016],
  ['tk-user-v5', 1, 109], ['tk-user-v6', 1, 117], ['tk-user-v7', 1, 112], ['tk-user-v7', 1, 401], ['tk-sub-01', 1, 115],
]

/**
 * The time comes from the position: the first pair is one minute old, the 23rd is 23 minutes old,
 * so the list runs newest first and no two marks share a time. Adding a pair does not raise the
 * stored Praise of its target.
 */
export const seedLikes = (now: number): LikeMark[] => likePairs.map(([Token, goodType, id], i) => ({ Token, goodType, id, Time: now - minutes(1 + i) }))

// articleType 1 article or video, 2 question or answer, 3 complaint.
const collectPairs: Array<[string, 1 | 2 | 3, number]> = [
  ['tk-user-v0', 1, 102], ['tk-user-v0', 1, 401], ['tk-user-v0', 2, 301], ['tk-user-v0', 2, 5001], ['tk-user-v0', 3, 201],
  ['tk-user-v1', 1, 103], ['tk-user-v1', 1, 111], ['tk-user-v1', 3, 203],
  ['tk-partner-01', 1, 122], ['tk-partner-01', 2, 308],
  ['tk-user-v3', 1, 116], ['tk-user-v7', 1, 112],
]

/**
 * Runs newest first as well, from 2 minutes for the first pair to 13 for the twelfth. The Aid
 * field also holds answer ids: the pair with 5001 has articleType 2 and points at an AnId.
 */
export const seedCollects = (now: number): CollectMark[] => collectPairs.map(([Token, articleType, Aid], i) => ({ Token, articleType, Aid, Time: now - minutes(2 + i) }))

// What the user home pages need besides the feeds: a prolific account (合伙人老周, tk-partner-01) with older
// publications and comments in every content kind, more accounts so that he has enough fans and follows,
// the company records of the official-media accounts and the opportunities users left a message on.
// Aid 3601.., AnId 6601.., Comid 19601..; every item is older than the feeds' own, so it trails them.
import type { Answer, Article, Comment, Company, CollectMark, Follow, LikeMark, ProjectMessage, SeedUser } from './types'
import { days, hours, minutes } from './time'

type Media = (path: string) => string

/**
 * articles.ts has rows by this same token, so activityRows merges those with the older items built
 * here.
 */
const OWNER = 'tk-partner-01'
/**
 * Counts from 0 and wraps after 24, so cover(media, 4) is c05.jpg and cover(media, 31) is c08.jpg.
 */
const cover = (media: Media, n: number) => media(`img/cover/c${String((n % 24) + 1).padStart(2, '0')}.jpg`)

// ---------- accounts ----------

const newcomers: Array<[string, string, string, number, string]> = [
  ['tk-user-n1', '王二小', 'a03', 0, '刚毕业，想和同学合伙开一家打印店。'],
  ['tk-user-n2', '刘芳芳', 'a07', 1, ''],
  ['tk-user-n3', '钱多多', 'a08', 2, '做了三年社区团购团长。'],
  ['tk-user-n4', '马小跳', 'a09', 0, '想开一家宠物洗护店。'],
  ['tk-user-n5', '黄晓明月', 'a10', 3, '烧烤店老板，夜宵做了八年。'],
  ['tk-user-n6', '杨光', 'a11', 0, ''],
  ['tk-user-n7', '高原', 'a12', 4, '县城开了两家水果店。'],
  ['tk-user-n8', '罗佳', 'a04', 0, '奶茶店店员，想自己当老板。'],
]

/**
 * Builds plain accounts without roles or money. The follow lists below refer to these users by
 * token, so renaming one here means renaming it there.
 */
export function seedNewcomers(now: number, media: Media): SeedUser[] {
  // Position supplies what the tuples leave out: the first account's phone ends in 01, its Sex is
  // 1 and it joined 20 days ago; the second ends in 02, has Sex 2 and joined 21 days ago.
  return newcomers.map(([Token, UserName, avatar, Vip, Sort], i) => ({
    Token, UserName, Vip, Sort,
    phone: `138000001${String(i + 1).padStart(2, '0')}`,
    password: 'abc12345',
    HeadImage: media(`img/avatar/${avatar}.jpg`),
    bgImage: '',
    IsOper: 0, Partner: 0, is_agentson: 0, Hygm: 0, is_hygm_child: 0, isAplace: 0, bsbm_prefix: '', Industry: '',
    Sex: i % 2 ? 2 : 1, Age: '', Edu: '', OccupMsg: '', qualifyImages: [], coin: 0, balance: 0, parentToken: '',
    Time: now - days(20 + i), cancelled: false,
  }))
}

// ---------- the prolific account's older items ----------

const articleTitles = [
  '茶饮店的夏季新品，我只上三款', '第三家店为什么开在学校旁边', '店长离职之后，我学会了写交接表', '一张会员卡的复购账',
  '加盟商大会上我问了总部五个问题', '门头灯箱换了之后，进店率涨了两成', '连锁店的原料损耗怎么管', '冬天的茶饮店靠什么撑',
  '小店的第一个短视频怎么拍', '我为什么不做外卖满减', '店员排班的三条铁律', '十一年开店，最贵的一次教训',
  '新店试营业，要不要请朋友来捧场', '社区店和商场店，我都开过', '原料涨价时，价格到底调不调', '开便利店之前，先算清楚这笔账',
  '老店翻新，停业一周值不值', '加盟合同续约时我改了哪几条',
]

/**
 * Each text serves as both Content and Word, as complaints have no title. The order fixes the Aids
 * 3651 and 3652, and the comment on 3652 answers the second text.
 */
const complaintTexts = [
  '总部的新品培训只发了一个视频，店员看完还是不会做。',
  '商场突然要求全部门店换统一招牌，费用自己出。',
]

/**
 * The index also picks the files, v1 and v2, so a third title would need v3.jpg and v3.webm.
 */
const videoTitles = ['三家店的早高峰，同一时间实拍', '茶饮店打烊后的半小时']

/**
 * Returns the items together with their answers and comments because they refer to each other by
 * fixed ids. Each kind has its own Aid range: articles from 3601, complaints from 3651, videos
 * from 3661 and the question at 3671. A list that outgrows its gap would run into the next range.
 */
export function seedShelf(now: number, media: Media): { articles: Article[]; answers: Answer[]; comments: Comment[] } {
  // Defaults shared by all four kinds; the fields left out of the type are the ones the compiler
  // makes each builder supply. ReviewTime is not among them, and its default 0 would make
  // activityRows skip the item, so every builder must set it. The index only varies the counters:
  // for 30, Praise is 10 + 210 % 40 = 20 and View is 200 + 390 = 590.
  const base = (i: number): Omit<Article, 'Aid' | 'Type' | 'Video' | 'Title' | 'Content' | 'Word' | 'ImNum' | 'Time'> => ({
    Image1: '', Image2: '', SmaImage: '', VideoUrl: '', Width: 0, Height: 0, VideoTime: 0, Token: OWNER, anonymous: '0',
    Praise: 10 + ((i * 7) % 40), Like: 3 + (i % 9), Repeat: i % 5, View: 200 + i * 13, IsPaket: null, PaketAid: null,
    focusNum: '', SetNum: 0, Value: 0, Focus: 0, ReviewTime: 0, Tj: 0, deleted: false,
  })
  const articles: Article[] = articleTitles.map((t, i) => {
    // Cycles through the layouts 1, 2, 3, so all of them occur among the articles.
    const ImNum = ((i % 3) + 1) as 1 | 2 | 3
    // Starts at 160 days and goes back 9 more per article. The oldest row in articles.ts is 150
    // days old, so these stay behind it when sorted by time.
    const Time = now - days(160 + i * 9)
    // The defaults are spread first so that the fields after them win. Layout 1 keeps all picture
    // fields empty, 2 fills only SmaImage and 3 fills all three.
    return {
      ...base(i), Aid: 3601 + i, Type: 2, Video: 1, Title: t, Word: `${t}：一个开了十一年店的老板的经验。`,
      Content: `<p>${t}。这是我开店十一年里反复验证过的做法，写下来给同行参考。</p><p>欢迎在评论区交流。</p>`,
      ImNum, Image1: ImNum === 3 ? cover(media, i + 2) : '', Image2: ImNum === 3 ? cover(media, i + 8) : '',
      SmaImage: ImNum > 1 ? cover(media, i + 14) : '', Time, ReviewTime: Time,
      IsPaket: i === 1 ? 0 : null,
    }
  })
  // The offset of 30 in base gives complaints other counters than the first articles; videos and
  // the question use 40 and 50 likewise.
  const complaints: Article[] = complaintTexts.map((text, i) => {
    const Time = now - days(170 + i * 20)
    return { ...base(i + 30), Aid: 3651 + i, Type: 3, Video: 1, Title: '', Content: `<p>${text}</p>`, Word: text, ImNum: 1, Time, ReviewTime: Time }
  })
  // Type stays 2 as for articles; Video 2 is what makes listKindOf return 4. The second video is
  // 205 days old and its comment 204, so the comment comes after the item. Keep that order when
  // changing ages.
  const videos: Article[] = videoTitles.map((t, i) => {
    const Time = now - days(175 + i * 30)
    return {
      ...base(i + 40), Aid: 3661 + i, Type: 2, Video: 2, Title: t, Content: `<p>${t}</p>`, Word: t, ImNum: 2,
      SmaImage: media(`video/v${i + 1}.jpg`), VideoUrl: media(`video/v${i + 1}.webm`), Width: 360, Height: 640, VideoTime: 4, Time, ReviewTime: Time,
    }
  })
  // The answers are timed forward from this moment, so they stay later than the question if it
  // moves.
  const qTime = now - days(180)
  const question: Article = {
    ...base(50), Aid: 3671, Type: 1, Video: 1, Title: '三家店以后，要不要请一个区域经理？', Word: '管理半径到了，想听听大家的做法。',
    Content: '<p>管理半径到了，想听听大家的做法。</p>', ImNum: 1, Time: qTime, ReviewTime: qTime,
  }
  // The first answer, by another user, gives the owner something to comment on. The second is his
  // own, so activityRows lists it for kind 1 with its AnId and an empty Comid.
  const answers: Answer[] = [
    { AnId: 6601, Aid: 3671, Token: 'tk-user-v6', Content: '先从老店长里提拔，外聘的磨合成本很高。', ImgNum: 1, Image1: '', Image2: '', Image3: '', Time: qTime + hours(5), Praise: 4, Like: 1, Repeat: 0, deleted: false },
    { AnId: 6602, Aid: 3671, Token: OWNER, Content: '补充一下：我最后是让最老的店长兼任，每月多发一千五。', ImgNum: 1, Image1: '', Image2: '', Image3: '', Time: qTime + days(2), Praise: 2, Like: 0, Repeat: 0, deleted: false },
  ]
  // His comments: on others' articles, videos and complaints, on his own older items, and on an answer.
  const said: Array<[number, 1 | 2, string, number]> = [
    [103, 1, '这三类店我都去看过，关掉的那家最有参考价值。', minutes(30)],
    [104, 1, '数客流这个办法我们也在用，很准。', minutes(90)],
    [106, 1, '活动只能拉新，留客还得靠产品。', hours(8)],
    [3603, 1, '补一句：交接表一定要让新店长签字。', days(150)],
    [402, 1, '夜市的摊位费比门店房租划算多了。', hours(1)],
    [403, 1, '团长这个活真不轻松。', hours(5)],
    [3662, 1, '打烊后的半小时决定了第二天早上的效率。', days(204)],
    [202, 1, '涨租这种事合同里要写清楚递增比例。', minutes(40)],
    [204, 1, '招人难，留人更难。', hours(3)],
    [3652, 1, '后来我们协商只换了灯箱。', days(185)],
    [6601, 2, '提拔老店长确实稳妥。', days(179)],
  ]
  // With thread 2 the Aid field holds an answer's AnId: activityRows looks 6601 up among the
  // answers and arrives at item 3671. Comid follows position, so new comments belong at the end of
  // the list.
  const comments: Comment[] = said.map(([Aid, thread, Content, ago], i) => ({
    Comid: 19601 + i, Aid, thread, Token: OWNER, Content, Time: now - ago, Top: 0, Rid: 0, deleted: false,
  }))
  return { articles: [...articles, ...complaints, ...videos, question], answers, comments }
}

// ---------- relations ----------

const fansOfOwner = ['tk-user-n1', 'tk-user-n2', 'tk-user-n3', 'tk-user-n4', 'tk-user-n5', 'tk-user-n6', 'tk-user-n7', 'tk-user-n8', 'tk-user-v2', 'tk-user-v4', 'tk-user-v5']
/**
 * Overlaps with the fans on purpose of having both cases: tk-user-n1 appears in both lists and is
 * a mutual follow, while tk-user-n4 is only a fan.
 */
const followedByOwner = ['tk-official-02', 'tk-user-v3', 'tk-user-v2', 'tk-user-v6', 'tk-user-v7', 'tk-user-n1', 'tk-user-n2', 'tk-user-n3', 'tk-user-n5', 'tk-user-n6', 'tk-user-n7', 'tk-user-n8']

/**
 * The user in from follows the user in to, so the two lists fill opposite sides. Follow times step
 * back one day per position, from 30 days for the fans and from 10 for the accounts he follows.
 */
export function seedOwnerFollows(now: number): Follow[] {
  return [
    ...fansOfOwner.map((from, i) => ({ from, to: OWNER, Time: now - days(30 + i) })),
    ...followedByOwner.map((to, i) => ({ from: OWNER, to, Time: now - days(10 + i) })),
  ]
}

/**
 * The ids are literals, so they must be kept in step with the seeds that create the items; 102,
 * for example, is the second row of articles.ts.
 */
export function seedOwnerMarks(now: number): { likes: LikeMark[]; collects: CollectMark[] } {
  return {
    likes: [
      { Token: OWNER, goodType: 1, id: 401, Time: now - hours(2) },
      { Token: OWNER, goodType: 1, id: 201, Time: now - hours(3) },
    ],
    collects: [
      { Token: OWNER, articleType: 1, Aid: 402, Time: now - hours(2) },
      { Token: OWNER, articleType: 3, Aid: 205, Time: now - hours(5) },
      { Token: OWNER, articleType: 1, Aid: 102, Time: now - hours(6) },
    ],
  }
}

// ---------- company records and opportunity messages ----------

export function seedCompanies(media: Media): Company[] {
  // The second record leaves its optional texts empty and has no product service, which covers the
  // state before anything is saved. company.ts exports a function of the same name for the same
  // two tokens, so the import path decides which texts are used.
  return [
    {
      Token: 'tk-official-01', Name: '上海鼎丰商务服务有限公司', Industry: '商业服务',
      qyjj: '鼎丰商业观察由上海鼎丰商务服务有限公司运营，为连锁品牌和中小门店提供经营数据、政策解读与招商咨询。',
      cpfw: { content: '门店经营诊断、加盟合同审阅、招商活动策划三项服务，按项目收费。', img1: [cover(media, 4), cover(media, 5)] },
      qygw: 'https://example.com/dingfeng', gwbt: '鼎丰商业观察官网', phone: '400-820-1688', Image: media('img/cover/c09.jpg'),
    },
    {
      Token: 'tk-official-02', Name: '成都禾页餐饮连锁有限公司', Industry: '餐饮连锁',
      qyjj: '', cpfw: '', qygw: '', gwbt: '', phone: '', Image: media('img/cover/c10.jpg'),
    },
  ]
}

/**
 * projectRows shows a message only if its opportunity exists, is not deleted and was published by
 * someone else.
 */
export function seedProjectMessages(now: number): ProjectMessage[] {
  // The message time, not the opportunity's, sets the place in that list, so 702 comes before 704
  // for the owner. Two messages by one user on the same Pid would give two rows.
  return [
    { Pid: 702, Token: OWNER, Time: now - days(2) },
    { Pid: 704, Token: OWNER, Time: now - days(5) },
    { Pid: 701, Token: 'tk-user-v0', Time: now - days(1) },
  ]
}

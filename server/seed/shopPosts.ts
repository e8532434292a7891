// More shop talk, so that a search for "店" spans several pages in every kind: complaints (Aid 213..),
// questions (Aid 313..) with answers (AnId 5101..), videos (Aid 460..) and opportunities (Pid 760..).
// Everything here is older than the first pages of the home feeds.
import type { Answer, Article, Flag, Project } from './types'
import { days } from './time'

type Media = (path: string) => string

/**
 * Wraps over 24 pictures, so a caller can pass an index plus an offset without a range check: 0
 * gives c01, 23 gives c24 and 24 is c01 again. The number is padded to two digits to fit the file
 * names.
 */
const cover = (media: Media, n: number) => media(`img/cover/c${String((n % 24) + 1).padStart(2, '0')}.jpg`)

/**
 * The spread comes last, so values passed in win over the defaults. ReviewTime starts as the
 * post's own time because 0 would put a complaint or question under review. The Pick part makes
 * the compiler refuse a call that forgets a field without a sensible default.
 */
function base(p: Partial<Article> & Pick<Article, 'Aid' | 'Type' | 'Video' | 'Title' | 'Content' | 'Word' | 'Token' | 'Time'>): Article {
  return {
    ImNum: 1, Image1: '', Image2: '', SmaImage: '', VideoUrl: '', Width: 0, Height: 0, VideoTime: 0,
    anonymous: '0', Praise: 0, Like: 0, Repeat: 0, View: 0, IsPaket: null, PaketAid: null, focusNum: '', SetNum: 0, Value: 0,
    Focus: 0, ReviewTime: p.Time, Tj: 0, deleted: false,
    ...p,
  }
}

/**
 * Array position decides the Aid, so append new entries at the end to keep existing ids stable.
 */
const complaints: Array<{ text: string; by: string; im: 1 | 2 | 3; ago: number; praise: number; anonymous?: boolean }> = [
  { text: '店里的空调修了三次还是漏水，物业说不归他们管。', by: 'tk-user-v1', im: 1, ago: days(62), praise: 14 },
  { text: '总部要求每家店每月必须进两万的货，卖不完也得进。', by: 'tk-user-v3', im: 2, ago: days(66), praise: 48, anonymous: true },
  { text: '店门口被共享单车堵满，顾客都进不来。', by: 'tk-user-v5', im: 3, ago: days(71), praise: 23 },
  { text: '新店装修完，甲醛检测又花了四千。', by: 'tk-user-v7', im: 1, ago: days(75), praise: 11 },
  { text: '店员偷偷给熟人免单，监控一查才发现。', by: 'tk-sub-01', im: 2, ago: days(80), praise: 36 },
  { text: '网上的“开店全包”服务，钱交了人就找不到了。', by: 'tk-user-v2', im: 1, ago: days(86), praise: 57 },
  { text: '隔壁烧烤店的油烟全飘进我们奶茶店。', by: 'tk-partner-01', im: 3, ago: days(93), praise: 19 },
  { text: '商场店的管理费每年涨，营业额却没涨。', by: 'tk-user-v6', im: 2, ago: days(101), praise: 28 },
  { text: '店铺转让挂了半年，来看的都是中介。', by: 'tk-user-v4', im: 1, ago: days(117), praise: 33 },
  { text: '外卖骑手在店门口抽烟，说了几次都不听。', by: 'tk-user-v1', im: 1, ago: days(126), praise: 9 },
]

/**
 * Answers carry their own age, which has to be smaller than the question's, or the answer would
 * predate it: the first question is 64 days old and its answer 63. An empty `detail` or `answers`
 * is allowed.
 */
const questions: Array<{ t: string; detail: string; by: string; ago: number; praise: number; answers: Array<{ by: string; text: string; img: 1 | 2 | 3; ago: number; praise: number }> }> = [
  {
    t: '夫妻店怎么分工比较好？', detail: '两个人开一家小吃店，经常因为分工吵架。', by: 'tk-user-v2', ago: days(64), praise: 17,
    answers: [{ by: 'tk-partner-01', text: '一个管后厨出品，一个管前厅和账，各管一摊，月底一起复盘。', img: 1, ago: days(63), praise: 8 }],
  },
  {
    t: '店铺转让费一般怎么谈？', detail: '看中一家临街铺面，原店主要八万转让费。', by: 'tk-user-v4', ago: days(78), praise: 22,
    answers: [
      { by: 'tk-official-01', text: '先弄清楚转让费包含什么：装修、设备还是位置，再按剩余租期折算。', img: 2, ago: days(77), praise: 12 },
      { by: 'tk-user-v6', text: '一定要房东在场三方签字，不然转让费可能打水漂。', img: 1, ago: days(76), praise: 9 },
    ],
  },
  { t: '开一家宠物店需要多少启动资金？', detail: '', by: 'tk-user-v7', ago: days(95), praise: 13, answers: [] },
  {
    t: '连锁店的店长工资怎么定？', detail: '三家门店，想给店长加提成。', by: 'tk-partner-01', ago: days(120), praise: 26,
    answers: [{ by: 'tk-sub-01', text: '底薪加门店毛利提成，再加一个客诉扣分项，我们店这么做了一年。', img: 3, ago: days(119), praise: 15 }],
  },
]

/**
 * `clip` picks the video file and its still picture together. `type` is set just for a video that
 * is a complaint.
 */
const videos: Array<{ t: string; by: string; clip: 1 | 2 | 3; ago: number; praise: number; type?: 3 }> = [
  { t: '一家面包店的凌晨四点', by: 'tk-user-v7', clip: 1, ago: days(61), praise: 120 },
  { t: '小店门头怎么拍才好看', by: 'tk-user-v2', clip: 2, ago: days(65), praise: 76 },
  { t: '奶茶店出杯速度实测', by: 'tk-partner-01', clip: 3, ago: days(69), praise: 210 },
  { t: '便利店夜班的八个小时', by: 'tk-sub-01', clip: 1, ago: days(74), praise: 64 },
  { t: '店铺选址，我蹲点数了一天的客流', by: 'tk-user-v1', clip: 2, ago: days(79), praise: 93 },
  { t: '社区生鲜店早上六点的备货', by: 'tk-user-v4', clip: 3, ago: days(84), praise: 41 },
  { t: '美甲店一天能做多少单', by: 'tk-user-v5', clip: 1, ago: days(90), praise: 58 },
  { t: '这家店的装修被骗了多少钱？', by: 'tk-user-v3', clip: 2, ago: days(97), praise: 37, type: 3 },
  { t: '连锁店巡店，店长最怕看到什么', by: 'tk-official-02', clip: 3, ago: days(104), praise: 150 },
  { t: '夫妻店的一天：从开门到打烊', by: 'tk-user-v6', clip: 1, ago: days(112), praise: 88 },
]

/**
 * An empty `phone` is passed through as it is.
 */
const projects: Array<{ t: string; type: string; tj: Flag; by: string; ago: number; view: number; add: string; name: string; cpname: string; phone: string; intro: string }> = [
  { t: '社区洗衣店加盟，单店一人可经营', type: '洗护', tj: 0, by: 'tk-user-v5', ago: days(75), view: 230, add: '浙江省宁波市鄞州区天童南路88号', name: '郑女士', cpname: '宁波洁净生活服务有限公司', phone: '13900000031', intro: '二十平米即可开店，设备由总部统一采购。' },
  { t: '便利店品牌招募加盟店主', type: '零售', tj: 1, by: 'tk-official-01', ago: days(88), view: 870, add: '上海市徐汇区漕溪北路200号', name: '王经理', cpname: '上海鼎丰商务服务有限公司', phone: '', intro: '提供门店系统、统一配送和夜间补货。' },
  { t: '卤味熟食店整店输出', type: '熟食', tj: 0, by: 'tk-user-v1', ago: days(102), view: 340, add: '湖南省长沙市岳麓区麓山南路5号', name: '陈先生', cpname: '长沙一鸣食品有限公司', phone: '13900000033', intro: '中央厨房配送卤料，门店只做分装和售卖。' },
  { t: '儿童摄影店区域合作', type: '摄影', tj: 0, by: 'tk-user-v2', ago: days(140), view: 150, add: '福建省福州市鼓楼区五四路77号', name: '赵女士', cpname: '福州童影文化有限公司', phone: '', intro: '总部提供拍摄培训和修图服务，合作店负责接待。' },
]

/**
 * `now` must be in Unix seconds, since the ages are subtracted from it directly. Articles come out
 * grouped as complaints, questions and videos, not sorted by time. The lists fill Aid 213 to 222,
 * 313 to 316 and 460 to 469; a longer list must not grow into ids used elsewhere.
 */
export function seedShopPosts(now: number, media: Media): { articles: Article[]; answers: Answer[]; projects: Project[] } {
  const articles: Article[] = []
  const answers: Answer[] = []
  // With `im` 2 a complaint has just SmaImage; with 3 it has all three pictures. The offsets 2, 6
  // and 10 keep those three different: the third complaint (i = 2) gets c05, c09 and c13. Counters
  // are scaled from praise, so 48 praise gives 8 in Like and 576 views.
  complaints.forEach((c, i) =>
    articles.push(
      base({
        Aid: 213 + i, Type: 3, Video: 1, Title: '', Content: `<p>${c.text}</p>`, Word: c.text, Token: c.by, Time: now - c.ago,
        ImNum: c.im, Image1: c.im === 3 ? cover(media, i + 2) : '', Image2: c.im === 3 ? cover(media, i + 6) : '', SmaImage: c.im > 1 ? cover(media, i + 10) : '',
        anonymous: c.anonymous ? '1' : '0', Praise: c.praise, Like: Math.round(c.praise / 6), View: c.praise * 12,
      }),
    ),
  )
  // Declared outside the loop so that AnId keeps counting from one question to the next; the four
  // answers get 5101 to 5104.
  let anId = 5101
  questions.forEach((q, i) => {
    const Aid = 313 + i
    // Here `img` 2 fills Image1 and leaves the other two empty, while 3 fills all three. Adding
    // `j` shifts the pictures between answers to one question. For the last question (i = 3, j =
    // 0) they are c07, c13 and c19.
    for (const [j, a] of q.answers.entries()) {
      answers.push({
        AnId: anId++, Aid, Token: a.by, Content: a.text, ImgNum: a.img,
        Image1: a.img > 1 ? cover(media, i + j + 3) : '', Image2: a.img === 3 ? cover(media, i + j + 9) : '', Image3: a.img === 3 ? cover(media, i + j + 15) : '',
        Time: now - a.ago, Praise: a.praise, Like: Math.round(a.praise / 3), Repeat: 0, deleted: false,
      })
    }
    // Without a detail the body stays empty and the title stands in as the summary, as for Aid
    // 315.
    articles.push(
      base({ Aid, Type: 1, Video: 1, Title: q.t, Content: q.detail ? `<p>${q.detail}</p>` : '', Word: q.detail || q.t, Token: q.by, Time: now - q.ago, Praise: q.praise, Like: Math.round(q.praise / 4) }),
    )
  })
  // A video is marked by Video 2, while Type still tells article from complaint: Aid 467 has Type
  // 3, the others fall back to 2. A praise of 120 gives 24 in Like, 15 in Repeat and 3720 views.
  videos.forEach((v, i) =>
    articles.push(
      base({
        Aid: 460 + i, Type: v.type ?? 2, Video: 2, Title: v.t, Content: `<p>${v.t}</p>`, Word: v.t, Token: v.by, Time: now - v.ago,
        ImNum: 2, SmaImage: media(`video/v${v.clip}.jpg`), VideoUrl: media(`video/v${v.clip}.webm`), Width: 360, Height: 640, VideoTime: 4,
        Praise: v.praise, Like: Math.round(v.praise / 5), Repeat: Math.round(v.praise / 8), View: v.praise * 31,
      }),
    ),
  )
  // Pictures repeat after eight projects; the present four use p1 to p4.
  const extraProjects = projects.map((p, i): Project => {
    const Image1 = media(`img/project/p${(i % 8) + 1}.jpg`)
    return {
      Pid: 760 + i, Title: p.t, Image1, img: [], Tj: p.tj, Type: p.type, Token: p.by, View: p.view, Time: now - p.ago,
      Add: p.add, Name: p.name, Cpname: p.cpname, Phone: p.phone, Jies: `<p>${p.intro}</p>`, deleted: false,
    }
  })
  return { articles, answers, projects: extraProjects }
}

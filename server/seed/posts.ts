// Videos (Aid 401..), complaints (Aid 201..) and questions (Aid 301..) with their answers (AnId 5001..).
import type { Answer, Article, Flag } from './types'
import { days, hours, minutes } from './time'

type Media = (path: string) => string

/**
 * `n` is an offset, not a file number: it wraps at 24 and is then raised by one, so 0 gives c01,
 * 23 gives c24 and 24 gives c01 again. Callers can therefore add any non-negative offset to a row
 * index without running past the last cover.
 */
const cover = (media: Media, n: number) => media(`img/cover/c${String((n % 24) + 1).padStart(2, '0')}.jpg`)

/** Fields every post shares, with the kind-specific ones left to each list. */
function post(p: Partial<Article> & Pick<Article, 'Aid' | 'Type' | 'Video' | 'Title' | 'Content' | 'Token' | 'Time'>): Article {
  // The spread of `p` comes last so that given fields replace the defaults. A field passed as
  // undefined would replace its default too, which is why the callers below fill in '', 0 or null
  // themselves. ReviewTime defaults to the publication time, which together with Focus 0 and
  // deleted false makes isPublic accept the post.
  return {
    Word: '', ImNum: 1, Image1: '', Image2: '', SmaImage: '', VideoUrl: '', Width: 0, Height: 0, VideoTime: 0,
    anonymous: '0', Praise: 0, Like: 0, Repeat: 0, View: 0, IsPaket: null, PaketAid: null, focusNum: '', SetNum: 0, Value: 0,
    Focus: 0, ReviewTime: p.Time, Tj: 0, deleted: false,
    ...p,
  }
}

// ---------- videos ----------

interface VideoEntry {
  t: string
  by: string
  /**
   * Selects both the still picture and the clip, so the two always belong together.
   */
  clip: 1 | 2 | 3
  ago: number
  /**
   * Like, Repeat and View are derived from this one figure, which keeps the counts in plausible
   * proportion.
   */
  praise: number
  /**
   * Absent means 2. With 3 the item still counts as a video for collecting, because articleTypeOf
   * tests Video before Type.
   */
  type?: 2 | 3
  tj?: Flag
  /**
   * `figure` ends up in Value when IsPaket is 1 and in SetNum when it is 0. PaketAid only refers
   * to a packet; the packet itself is not created here.
   */
  focus?: { IsPaket: Flag; figure: number; PaketAid?: number }
}

/**
 * The index gives the Aid, 401 to 409, so append new rows to keep the existing ids stable.
 */
const videos: VideoEntry[] = [
  { t: '一杯奶茶的成本账，三十秒看懂', by: 'tk-partner-01', clip: 1, ago: minutes(8), praise: 230, tj: 1, focus: { IsPaket: 1, figure: 3, PaketAid: 805 } },
  { t: '夜市摊位一晚能卖多少', by: 'tk-user-v1', clip: 2, ago: hours(3), praise: 410, tj: 1 },
  { t: '社区团购团长的一天', by: 'tk-user-v4', clip: 3, ago: hours(11), praise: 96 },
  { t: '新店开业前一晚的准备清单', by: 'tk-sub-01', clip: 1, ago: days(1), praise: 58, focus: { IsPaket: 0, figure: 5 } },
  { t: '后厨出餐标准化，五个动作', by: 'tk-official-02', clip: 2, ago: days(2), praise: 175, tj: 1 },
  { t: '凌晨四点的批发市场', by: 'tk-user-v3', clip: 3, ago: days(4), praise: 320 },
  { t: '这家店的排队是真的还是托？', by: 'tk-user-v2', clip: 2, ago: days(6), praise: 88, type: 3 },
  { t: '五分钟学会做开业海报', by: 'tk-user-v7', clip: 1, ago: days(12), praise: 64 },
  { t: '前置仓分拣实拍', by: 'tk-user-v4', clip: 3, ago: days(40), praise: 43 },
]

/**
 * The first row, with praise 230, gets Like 46, Repeat 29 and View 7130; its focus figure 3 goes
 * to Value and SetNum stays 0. The fourth row has IsPaket 0 and figure 5, so SetNum is 5, Value is
 * 0 and PaketAid is null.
 */
export function seedVideos(now: number, media: Media): Article[] {
  return videos.map((v, i) =>
    post({
      Aid: 401 + i,
      Type: v.type ?? 2,
      Video: 2,
      Title: v.t,
      Content: `<p>${v.t}</p>`,
      Word: v.t,
      ImNum: 2,
      SmaImage: media(`video/v${v.clip}.jpg`),
      VideoUrl: media(`video/v${v.clip}.webm`),
      Width: 360,
      Height: 640,
      VideoTime: 4,
      Token: v.by,
      Time: now - v.ago,
      Praise: v.praise,
      Like: Math.round(v.praise / 5),
      Repeat: Math.round(v.praise / 8),
      View: v.praise * 31,
      IsPaket: v.focus ? v.focus.IsPaket : null,
      PaketAid: v.focus?.PaketAid ?? null,
      focusNum: v.focus ? '焦点' : '',
      SetNum: v.focus && v.focus.IsPaket === 0 ? v.focus.figure : 0,
      Value: v.focus && v.focus.IsPaket === 1 ? v.focus.figure : 0,
      Tj: v.tj ?? 0,
    }),
  )
}

// ---------- complaints ----------

interface ComplaintEntry {
  text: string
  by: string
  /**
   * Decides which picture fields are filled: 1 leaves all three empty, 2 fills SmaImage only, and
   * 3 fills Image1, Image2 and SmaImage.
   */
  im: 1 | 2 | 3
  ago: number
  praise: number
  /**
   * Stored as the text '1' or '0'. toContentRow compares with '0' and otherwise drops the key,
   * name and picture of the author.
   */
  anonymous?: boolean
  /**
   * Absent gives an empty title. One row holds the four-letter text 'null', which is an ordinary
   * string here and passes through unchanged.
   */
  title?: string
  /**
   * Sets ReviewTime to 0, which makes isPublic reject the complaint.
   */
  review?: boolean
  /**
   * Copied to IsPaket with ??, so the 0 of the first row survives and only an absent value becomes
   * null.
   */
  reward?: Flag
}

const complaints: ComplaintEntry[] = [
  { text: '交了三万加盟费，总部说好的选址支持就是发了一张地图截图。', by: 'tk-user-v3', im: 1, ago: minutes(12), praise: 66, reward: 0 },
  { text: '房东合同没到期就要涨租，说不涨就不续，装修才做了一年。', by: 'tk-user-v1', im: 2, ago: hours(1), praise: 41 },
  { text: '外卖平台抽成越来越高，一单三十块到手不到二十二。', by: 'tk-user-v5', im: 1, ago: hours(4), praise: 120, anonymous: true },
  { text: '招了三个店员，干满一个月的只有一个。', by: 'tk-sub-01', im: 1, ago: hours(7), praise: 38 },
  { text: '供应商又断货了，周末的招牌款只能挂“售罄”。', by: 'tk-user-v7', im: 3, ago: hours(22), praise: 27 },
  { text: '隔壁新开的同类店天天五折，我们跟还是不跟？', by: 'tk-user-v2', im: 2, ago: days(2), praise: 53, title: 'null' },
  { text: '装修队说好二十天完工，拖到了四十五天，房租白交了一个月。', by: 'tk-partner-01', im: 3, ago: days(3), praise: 77 },
  { text: '所谓的“爆款产品”，总部配的原料比市场价贵一倍。', by: 'tk-user-v6', im: 1, ago: days(5), praise: 95, anonymous: true },
  { text: '商场要求统一营业到十点，九点以后一个客人都没有。', by: 'tk-user-v5', im: 2, ago: days(9), praise: 34 },
  { text: '储值卡卖出去不少，结果顾客担心跑路，一直问能不能退。', by: 'tk-user-v1', im: 1, ago: days(16), praise: 22 },
  { text: '冷链车迟到两个小时，一整箱鲜奶只能报废。', by: 'tk-user-v4', im: 2, ago: days(33), praise: 19 },
  { text: '开业三天，差评里一半说找不到门。', by: 'tk-user-v0', im: 1, ago: minutes(40), praise: 0, review: true },
]

/**
 * The picture offsets 3, 9 and 15 lie six apart, so the pictures of one complaint differ. The
 * fifth row (index 4, three pictures) gets c08, c14 and c20; the eleventh (index 10, two pictures)
 * reaches offset 25, which wraps to c02.
 */
export function seedComplaints(now: number, media: Media): Article[] {
  return complaints.map((c, i) =>
    post({
      Aid: 201 + i,
      Type: 3,
      Video: 1,
      Title: c.title ?? '',
      Content: `<p>${c.text}</p>`,
      Word: c.text,
      ImNum: c.im,
      Image1: c.im === 3 ? cover(media, i + 3) : '',
      Image2: c.im === 3 ? cover(media, i + 9) : '',
      SmaImage: c.im > 1 ? cover(media, i + 15) : '',
      Token: c.by,
      Time: now - c.ago,
      anonymous: c.anonymous ? '1' : '0',
      Praise: c.praise,
      Like: Math.round(c.praise / 6),
      Repeat: Math.round(c.praise / 10),
      View: c.praise * 12,
      IsPaket: c.reward ?? null,
      ReviewTime: c.review ? 0 : now - c.ago,
    }),
  )
}

// ---------- questions and answers ----------

interface AnswerEntry {
  by: string
  text: string
  /**
   * 1 means no picture, 2 fills Image1 only, and 3 fills Image1 to Image3. Posts differ here, as
   * their value 2 fills SmaImage.
   */
  img: 1 | 2 | 3
  /**
   * Keep this smaller than the question's `ago`, or the answer would be dated before its question;
   * nothing checks it.
   */
  ago: number
  praise: number
}

interface QuestionEntry {
  t: string
  /**
   * May be empty. Content then has no text paragraph, and Word falls back to the title.
   */
  detail: string
  by: string
  ago: number
  praise: number
  anonymous?: boolean
  review?: boolean
  pictures?: 2 | 3
  answers: AnswerEntry[]
}

/**
 * The twelve rows become Aid 301 to 312, and their twenty answers are numbered 5001 to 5020
 * straight through. Inserting an answer therefore shifts the AnId of every later one, even under
 * other questions.
 */
const questions: QuestionEntry[] = [
  {
    t: '十万块预算，开什么店比较稳？', detail: '三线城市，有一个临街小铺面，大概四十平米，想做餐饮或者零售。', by: 'tk-user-v0', ago: minutes(30), praise: 12,
    answers: [
      { by: 'tk-partner-01', text: '十万在三线城市做餐饮偏紧，建议先做早餐或者小吃，设备少、回本快。', img: 1, ago: minutes(20), praise: 9 },
      { by: 'tk-user-v6', text: '先别急着选品类，把铺面周边三百米的人群画像做出来，再决定卖什么。', img: 2, ago: minutes(12), praise: 5 },
      { by: 'tk-official-01', text: '可以参考我们整理的小店投资对照表，按租金、人工和毛利倒推适合的品类。', img: 3, ago: minutes(6), praise: 14 },
    ],
  },
  {
    t: '加盟费和保证金有什么区别？', detail: '招商经理说保证金三年后可以退，这个靠谱吗？', by: 'tk-user-v3', ago: hours(3), praise: 30,
    answers: [
      { by: 'tk-official-01', text: '加盟费是品牌使用费，一般不退；保证金是履约担保，合同到期无违约应当退还，务必写清退还条件和时间。', img: 1, ago: hours(2), praise: 41 },
      { by: 'tk-user-v1', text: '我当年的保证金就是拖了八个月才退，合同里一定要写违约责任。', img: 1, ago: hours(1), praise: 17 },
    ],
  },
  {
    t: '店员总是干不长怎么办？', detail: '', by: 'tk-sub-01', ago: hours(8), praise: 21, pictures: 2,
    answers: [
      { by: 'tk-partner-01', text: '工资按时发、排班提前一周出、有人带，这三点做好了流失会少一半。', img: 1, ago: hours(6), praise: 12 },
      { by: 'tk-user-v2', text: '给老员工一点成长空间，比如带新人有补贴，做满半年升组长。', img: 2, ago: hours(5), praise: 6 },
    ],
  },
  {
    t: '社区店和商场店，哪个更适合做烘焙？', detail: '现在工作室在小区里，想开一家门店。', by: 'tk-user-v7', ago: days(1), praise: 18,
    answers: [
      { by: 'tk-user-v5', text: '商场租金高但客流稳，适合做礼品和蛋糕；社区店适合做日常面包，复购高。', img: 3, ago: hours(20), praise: 10 },
    ],
  },
  {
    t: '外卖平台抽成高，还要不要做外卖？', detail: '外卖占营业额一半，但利润很薄。', by: 'tk-user-v1', ago: days(2), praise: 45, anonymous: true,
    answers: [
      { by: 'tk-official-02', text: '把外卖菜单和堂食分开定价，外卖只上毛利高、出餐快的品类。', img: 2, ago: days(1) + hours(20), praise: 22 },
      { by: 'tk-user-v6', text: '外卖可以当成获客渠道，把顾客引到自己的社群里，下次直接到店。', img: 1, ago: days(1) + hours(10), praise: 15 },
      { by: 'tk-user-v2', text: '包装里放一张到店优惠卡，我们店转化率大概百分之八。', img: 1, ago: days(1), praise: 8 },
    ],
  },
  {
    t: '第一次签商铺租约，要注意哪些条款？', detail: '', by: 'tk-user-v0', ago: days(3), praise: 27,
    answers: [
      { by: 'tk-partner-01', text: '免租期、递增比例、转让条件、提前解约的违约金，这四条必须看。', img: 1, ago: days(2) + hours(12), praise: 19 },
    ],
  },
  {
    t: '冷链配送一般怎么收费？', detail: '三家奶茶店，每天要配鲜奶和水果。', by: 'tk-partner-01', ago: days(5), praise: 16,
    answers: [
      { by: 'tk-user-v4', text: '一般按趟或按箱收，市内一趟八十到一百五，拼单能便宜不少。', img: 2, ago: days(4), praise: 11 },
    ],
  },
  {
    t: '怎么判断一个加盟品牌是不是快招？', detail: '最近看了几个项目，宣传都很好看。', by: 'tk-user-v3', ago: days(8), praise: 88, pictures: 3,
    answers: [
      { by: 'tk-official-01', text: '看直营店数量、看成立时间、看加盟店存活率，查一下商标和特许经营备案。', img: 3, ago: days(7), praise: 56 },
      { by: 'tk-user-v6', text: '让总部给你三家加盟店老板的电话，自己去问，不要只听总部推荐的。', img: 1, ago: days(6), praise: 33 },
      { by: 'tk-user-v5', text: '招商会上现场签约打折的，基本可以直接走了。', img: 1, ago: days(6), praise: 21 },
      { by: 'tk-sub-01', text: '我们总部就是直营起家的，加盟前让我在直营店实习了一个月。', img: 2, ago: days(5), praise: 7 },
    ],
  },
  {
    t: '小店要不要做会员储值？', detail: '', by: 'tk-user-v5', ago: days(14), praise: 14,
    answers: [
      { by: 'tk-official-02', text: '可以做，但金额不要太大，并且按规定做好预收款管理。', img: 1, ago: days(13), praise: 9 },
    ],
  },
  {
    t: '开店前需要办哪些证照？', detail: '准备开一家小餐馆。', by: 'tk-user-v2', ago: days(25), praise: 35,
    answers: [
      { by: 'tk-official-01', text: '营业执照、食品经营许可证，涉及明火还要消防相关手续，各地要求略有不同，以当地窗口为准。', img: 1, ago: days(24), praise: 28 },
      { by: 'tk-user-v1', text: '装修前先问清楚排烟和消防要求，不然装完还要返工。', img: 1, ago: days(23), praise: 12 },
    ],
  },
  {
    t: '投资一家店，怎么和合伙人分股份？', detail: '三个朋友一起出钱，有人出力有人只出钱。', by: 'tk-user-v6', ago: days(48), praise: 52,
    answers: [],
  },
  {
    t: '新店开业第一个月亏损正常吗？', detail: '', by: 'tk-user-v0', ago: minutes(50), praise: 0, review: true,
    answers: [],
  },
]

export function seedQuestions(now: number, media: Media): { questions: Article[]; answers: Answer[] } {
  const answers: Answer[] = []
  // Declared outside the map so that numbering continues from one question to the next and no AnId
  // repeats.
  let anId = 5001
  // The callback returns the question and, as a side effect, pushes its answers, which lets both
  // share the same Aid. A question without answers adds nothing to the answer list.
  const list = questions.map((q, i) => {
    const Aid = 301 + i
    const im = q.pictures ?? 1
    for (const [j, a] of q.answers.entries()) {
      // Adding `j` to the offsets varies the pictures among answers to one question. The third
      // answer of the first question (index 0, `j` 2, three pictures) gets c05, c11 and c17.
      answers.push({
        AnId: anId++,
        Aid,
        Token: a.by,
        Content: a.text,
        ImgNum: a.img,
        Image1: a.img > 1 ? cover(media, i + j + 2) : '',
        Image2: a.img === 3 ? cover(media, i + j + 8) : '',
        Image3: a.img === 3 ? cover(media, i + j + 14) : '',
        Time: now - a.ago,
        Praise: a.praise,
        Like: Math.round(a.praise / 3),
        Repeat: Math.round(a.praise / 5),
        deleted: false,
      })
    }
    const pictures = im > 1 ? `<p><img src="${cover(media, i + 4)}" alt="现场照片"></p>` : ''
    // The eighth question (index 7, three pictures, praise 88) shows c12 inside Content, with c13
    // and c19 as Image1 and Image2; SmaImage has offset 24 and wraps to c01. Its View is 88 * 15 +
    // 20 = 1340, and the added 20 gives even a question without praise some views.
    return post({
      Aid,
      Type: 1,
      Video: 1,
      Title: q.t,
      Content: (q.detail ? `<p>${q.detail}</p>` : '') + pictures,
      Word: q.detail || q.t,
      ImNum: im,
      Image1: im === 3 ? cover(media, i + 5) : '',
      Image2: im === 3 ? cover(media, i + 11) : '',
      SmaImage: im > 1 ? cover(media, i + 17) : '',
      Token: q.by,
      Time: now - q.ago,
      anonymous: q.anonymous ? '1' : '0',
      Praise: q.praise,
      Like: Math.round(q.praise / 4),
      Repeat: Math.round(q.praise / 6),
      View: q.praise * 15 + 20,
      ReviewTime: q.review ? 0 : now - q.ago,
    })
  })
  return { questions: list, answers }
}

// Articles (Type 2, Video 1). Aid 101.. in order of this list.
import type { Article, Flag } from './types'
import { articleBody, type Topic } from './bodies'
import { days, hours, minutes } from './time'

/**
 * The caller supplies this function, which turns a relative path such as img/cover/c01.jpg into
 * the string a row stores, so the entries below need no picture paths.
 */
type Media = (path: string) => string

/**
 * The hand-written part of one article. seedArticles derives the remaining fields from these
 * values and from the row's position in the list.
 */
interface Entry {
  t: string
  /**
   * Used twice: stored as Word, and placed as the lead paragraph of the body.
   */
  w: string
  /**
   * Matched against a user's Token by activityRows, so a row shows up under that user's
   * publications only while the two strings are equal.
   */
  by: string
  /**
   * Stored as ImNum. Only 3 fills Image1 and Image2; the small cover is set for 1 and 2 as well.
   */
  im: 1 | 2 | 3
  /**
   * Age at seeding time, subtracted from now, so the articles keep the same relative ages whenever
   * the seed runs.
   */
  ago: number
  /**
   * Selects the sections, pictures and closing link that articleBody combines.
   */
  topic: Topic
  /**
   * Also the source of Repeat and View. With 86, Repeat is 86 / 4 = 21.5, rounded to 22, and View
   * is 86 * 23 + 40 = 2018.
   */
  praise: number
  like: number
  /**
   * Left out means 0.
   */
  tj?: Flag
  /** focus article: red packet (1) or plain share reward (0) */
  focus?: { IsPaket: Flag; figure: number; PaketAid?: number }
  /**
   * Gives the row Focus 1, which makes the list filter in activity.ts drop it. ReviewTime is still
   * filled, so Focus alone keeps the row out.
   */
  review?: boolean
  /**
   * Passed on to articleBody, which then writes the picture tag in capitals. One row sets it, so
   * that spelling occurs in the seed data.
   */
  shout?: boolean
}

/**
 * Position is identity here: the first row gets Aid 101, the second 102. focus.ts and homePages.ts
 * name articles by these numbers, for instance the comment on 103 about three kinds of shop. A row
 * inserted in the middle shifts every later Aid and also changes those rows' covers and body
 * sections, so add new rows at the end. The order need not follow age: the last row is only 25
 * minutes old.
 */
const entries: Entry[] = [
  { t: '开奶茶店第一年，我把这五笔钱算错了', w: '装修超支、备货过量、房租押金……一位茶饮店主复盘第一年的账本。', by: 'tk-partner-01', im: 3, ago: minutes(3), topic: 'money', praise: 86, like: 31, tj: 1, focus: { IsPaket: 1, figure: 5, PaketAid: 801 } },
  { t: '社区便利店如何做到月流水二十万', w: '一家八十平米便利店的品类结构、排班和社群打法。', by: 'tk-official-01', im: 2, ago: minutes(18), topic: 'shop', praise: 152, like: 64, tj: 1, focus: { IsPaket: 0, figure: 3 } },
  { t: '加盟之前，一定要去看的三类门店', w: '直营店、开业半年的店和刚关掉的店，各能告诉你什么。', by: 'tk-official-01', im: 1, ago: minutes(42), topic: 'franchise', praise: 64, like: 40 },
  { t: '选址时数客流，我用了最笨的办法', w: '连续七天、每天三个时段，蹲点数出来的数据比报告靠谱。', by: 'tk-user-v1', im: 2, ago: hours(2), topic: 'site', praise: 37, like: 12, tj: 1 },
  { t: '火锅店的租金红线到底是多少', w: '租金占营业额百分之十五是条线，超过了怎么办？', by: 'tk-official-02', im: 3, ago: hours(5), topic: 'site', praise: 58, like: 22, focus: { IsPaket: 1, figure: 2, PaketAid: 802 } },
  { t: '开业活动做了五折，为什么第二周就没人了', w: '打折换来的客流留不住，问题出在活动设计。', by: 'tk-user-v2', im: 2, ago: hours(9), topic: 'marketing', praise: 44, like: 19, tj: 1 },
  { t: '中央厨房：三家店以上才值得考虑', w: '从两家店到五家店，供应链该在什么时候升级。', by: 'tk-official-02', im: 1, ago: hours(14), topic: 'supply', praise: 29, like: 17 },
  { t: '储值卡是现金流的好帮手，也是风险', w: '预收款怎么用才不踩线，储值活动怎么设计。', by: 'tk-official-01', im: 2, ago: hours(20), topic: 'money', praise: 71, like: 35, tj: 1 },
  { t: '美甲店第三家开在哪：商场还是社区', w: '两种店型的客单价、复购率和租金对比。', by: 'tk-user-v5', im: 3, ago: days(1), topic: 'site', praise: 26, like: 9 },
  { t: '老顾客社群，每天只发三条', w: '早上新品、中午福利、晚上闲聊，一个面馆老板的社群节奏。', by: 'tk-user-v1', im: 1, ago: days(1) + hours(6), topic: 'marketing', praise: 33, like: 14 },
  { t: '加盟合同里最容易忽略的退出条款', w: '不想干了能不能退？保证金什么时候退？', by: 'tk-official-01', im: 2, ago: days(2), topic: 'franchise', praise: 119, like: 77, tj: 1, focus: { IsPaket: 1, figure: 8, PaketAid: 803 } },
  { t: '烘焙工作室的周末课程怎么定价', w: '材料成本、课时和复购，算一笔课程的账。', by: 'tk-user-v7', im: 3, ago: days(2) + hours(8), topic: 'money', praise: 22, like: 8 },
  { t: '冷链配送拼单，每月省下四千块', w: '同一条街的五家店一起叫车，物流成本降了三成。', by: 'tk-user-v4', im: 2, ago: days(3), topic: 'supply', praise: 41, like: 20, tj: 1 },
  { t: '新店前一百条评价，决定了半年的生意', w: '本地生活平台上，新店最该做好的一件事。', by: 'tk-user-v2', im: 1, ago: days(3) + hours(10), topic: 'marketing', praise: 57, like: 26 },
  { t: '一个店长的排班表：高峰多一人，平峰少一人', w: '人效提升百分之二十，靠的不是加班。', by: 'tk-sub-01', im: 2, ago: days(4), topic: 'shop', praise: 18, like: 6 },
  { t: '粮油批发二十年，我为什么让儿子去开面包店', w: '从批发到零售，一个老生意人的转型思考。', by: 'tk-user-v3', im: 3, ago: days(5), topic: 'franchise', praise: 66, like: 21, shout: true },
  { t: '投资人眼里的好项目：毛利、复购和店长', w: '看了两百个本地生活项目后的三点体会。', by: 'tk-user-v6', im: 1, ago: days(6), topic: 'money', praise: 98, like: 55, tj: 1, focus: { IsPaket: 0, figure: 6 } },
  { t: '门头三米以下的铺子，要不要租', w: '门头宽度、转角位和识别度的关系。', by: 'tk-partner-01', im: 2, ago: days(7), topic: 'site', praise: 35, like: 15 },
  { t: '前置仓和社区团购，还能不能做', w: '冷链从业者眼中的社区生鲜新变化。', by: 'tk-user-v4', im: 3, ago: days(8), topic: 'supply', praise: 47, like: 18 },
  { t: '一份能直接用的日清日结表', w: '营业额、原料消耗、损耗，三栏表格每天十分钟。', by: 'tk-official-02', im: 1, ago: days(9), topic: 'shop', praise: 83, like: 90, tj: 1 },
  { t: '短视频拍后厨，比拍产品更吸引人', w: '真实感是小店短视频最大的优势。', by: 'tk-user-v2', im: 2, ago: days(10), topic: 'marketing', praise: 39, like: 13 },
  { t: '启动资金分三份，熬过头三个月', w: '开店投入、运营储备、应急备用金各留多少。', by: 'tk-official-01', im: 3, ago: days(11), topic: 'money', praise: 140, like: 88, focus: { IsPaket: 1, figure: 4, PaketAid: 804 } },
  { t: '两家供应商比一家更安全', w: '断货一天的损失，往往比一年的差价还大。', by: 'tk-user-v1', im: 1, ago: days(12), topic: 'supply', praise: 24, like: 7 },
  { t: '会员日的正确打开方式', w: '给老顾客一个固定回来的理由。', by: 'tk-user-v5', im: 2, ago: days(13), topic: 'marketing', praise: 31, like: 11 },
  { t: '考察品牌时，我会在门店坐一个下午', w: '工作日下午的客流，最能说明问题。', by: 'tk-user-v3', im: 3, ago: days(15), topic: 'franchise', praise: 52, like: 24, tj: 1 },
  { t: '烘焙店的损耗控制：每天收市盘一次', w: '先进先出和当日折扣，损耗率从百分之十二降到五。', by: 'tk-user-v7', im: 2, ago: days(17), topic: 'supply', praise: 28, like: 10 },
  { t: '小店也要做现金流表', w: '账面盈利但现金吃紧，是最常见的困境。', by: 'tk-official-02', im: 1, ago: days(19), topic: 'money', praise: 61, like: 42 },
  { t: '转角铺贵三成，值不值', w: '两面临街带来的曝光和租金溢价。', by: 'tk-user-v6', im: 2, ago: days(21), topic: 'site', praise: 45, like: 16 },
  { t: '开业试吃比发传单有效十倍', w: '开业前一周，先让周边邻居尝一尝。', by: 'tk-partner-01', im: 3, ago: days(24), topic: 'marketing', praise: 73, like: 29, tj: 1 },
  { t: '连锁门店的标准配方怎么落地', w: '从总部配方到门店出品，中间隔着三道坎。', by: 'tk-official-02', im: 2, ago: days(27), topic: 'supply', praise: 49, like: 33 },
  { t: '店长的一周：复盘、订货、带新人', w: '一个连锁店长的真实工作清单。', by: 'tk-sub-01', im: 1, ago: days(30), topic: 'shop', praise: 20, like: 5 },
  { t: '区域保护写成“合理范围”，等于没写', w: '加盟合同的区域条款应该怎么写。', by: 'tk-official-01', im: 3, ago: days(34), topic: 'franchise', praise: 105, like: 61 },
  { t: '二线城市开咖啡馆的第二年', w: '熬过新鲜期之后，靠什么留住客人。', by: 'tk-user-v5', im: 2, ago: days(38), topic: 'shop', praise: 36, like: 14 },
  { t: '回本周期超过十八个月的项目要当心', w: '用保守客单价和七成客流来测算。', by: 'tk-user-v6', im: 1, ago: days(45), topic: 'franchise', praise: 88, like: 47, focus: { IsPaket: 0, figure: 2 } },
  { t: '夜市摊位的一晚流水', w: '从出摊到收摊，一个小吃摊主的记账本。', by: 'tk-user-v1', im: 3, ago: days(52), topic: 'money', praise: 54, like: 19 },
  { t: '社区面馆的早餐时段值不值得做', w: '早六点开门多出来的三小时，带来了什么。', by: 'tk-user-v1', im: 2, ago: days(60), topic: 'shop', praise: 27, like: 9 },
  { t: '美业门店的储值卡，监管新规要注意', w: '单用途预付卡的几条合规要点。', by: 'tk-official-01', im: 1, ago: days(70), topic: 'money', praise: 77, like: 52 },
  { t: '家居门店的陈列改了一次，客单价涨了', w: '把样板间搬进门店的尝试。', by: 'tk-user-v3', im: 2, ago: days(82), topic: 'shop', praise: 19, like: 6 },
  { t: '汽车快修店选址：社区还是主干道', w: '停车条件比人流更重要。', by: 'tk-user-v4', im: 3, ago: days(95), topic: 'site', praise: 23, like: 8 },
  { t: '直播带货间适合哪些本地小店', w: '不是所有店都适合直播，先看这三个条件。', by: 'tk-user-v2', im: 2, ago: days(110), topic: 'marketing', praise: 42, like: 17 },
  { t: '从一家店到五家店：我的扩张节奏', w: '每开一家新店之前，我都会问自己三个问题。', by: 'tk-partner-01', im: 1, ago: days(130), topic: 'franchise', praise: 131, like: 70, tj: 1 },
  { t: '小店装修，哪些钱可以省', w: '灯光和门头不能省，吊顶和墙面可以简。', by: 'tk-user-v0', im: 2, ago: days(150), topic: 'money', praise: 15, like: 4 },
  { t: '辞职开店前，我列了一张清单', w: '从存款到家人支持，写给想开店的上班族。', by: 'tk-user-v0', im: 3, ago: minutes(25), topic: 'shop', praise: 0, like: 0, review: true },
]

/**
 * Other seed files repeat the resulting Aids as plain numbers, so changing this start value means
 * changing them too. homePages.ts also has a comment on Aid 202, which a 102nd row in this list
 * would receive.
 */
export const FIRST_ARTICLE_AID = 101

/**
 * Builds one article per entry. Nothing is random and the clock is not read here, so the same now
 * and media give the same rows.
 */
export function seedArticles(now: number, media: Media): Article[] {
  // Wraps over 24 pictures, c01 to c24: cover(0) is c01, cover(23) is c24 and cover(24) is c01
  // again. The padding is needed because the file names have two digits. A three-picture row uses
  // i, i + 7 and i + 13, which stay distinct after wrapping, so it never shows one cover twice.
  const cover = (n: number) => media(`img/cover/c${String((n % 24) + 1).padStart(2, '0')}.jpg`)
  // The Article return type makes the compiler report a missing or misspelt field. The reward
  // figure goes to one of two fields: the first row has IsPaket 1 and figure 5, so Value is 5 and
  // SetNum 0; the second has IsPaket 0 and figure 3, so SetNum is 3 and Value 0. A row without
  // focus gets IsPaket null, not 0, since 0 already stands for a share reward.
  return entries.map((s, i): Article => ({
    Aid: FIRST_ARTICLE_AID + i,
    Type: 2,
    Video: 1,
    Title: s.t,
    Content: articleBody(media, s.topic, i, s.w, s.shout),
    Word: s.w,
    ImNum: s.im,
    Image1: s.im === 3 ? cover(i + 7) : '',
    Image2: s.im === 3 ? cover(i + 13) : '',
    SmaImage: cover(i),
    VideoUrl: '',
    Width: 0,
    Height: 0,
    VideoTime: 0,
    Time: now - s.ago,
    Token: s.by,
    anonymous: '0',
    Praise: s.praise,
    Like: s.like,
    Repeat: Math.round(s.praise / 4),
    View: s.praise * 23 + 40,
    IsPaket: s.focus ? s.focus.IsPaket : null,
    PaketAid: s.focus?.PaketAid ?? null,
    focusNum: s.focus ? '焦点' : '',
    SetNum: s.focus && s.focus.IsPaket === 0 ? s.focus.figure : 0,
    Value: s.focus && s.focus.IsPaket === 1 ? s.focus.figure : 0,
    Focus: s.review ? 1 : 0,
    ReviewTime: now - s.ago,
    Tj: s.tj ?? 0,
    deleted: false,
  }))
}

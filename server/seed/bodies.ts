// Article bodies: a lead paragraph of the article's own, then two sections from its topic,
// a figure and a closing link, so the detail page gets headings, bold text, pictures and links.
type Media = (path: string) => string

/**
 * The three tables below are records over this union, so a new topic does not compile until it has
 * sections, pictures and a link.
 */
export type Topic = 'shop' | 'franchise' | 'site' | 'money' | 'marketing' | 'supply'

/**
 * One headed block of a body. articleBody reads both paragraphs by index, which is why the pair is
 * a tuple and not a list of open length.
 */
interface Section {
  h: string
  /**
   * Inserted as HTML, so strong tags work here. When the section comes first in a body, the
   * picture stands between these two paragraphs; when it comes second, they follow each other
   * directly.
   */
  ps: [string, string]
}

/**
 * Each topic needs at least two sections: with one, both halves of a body would be the same, and
 * with none, reading the heading would throw. Adding or reordering sections changes which pair
 * existing articles show, because the choice depends on the pool's length.
 */
const sections: Record<Topic, Section[]> = {
  shop: [
    { h: '一、先把账算清楚', ps: ['小店赚不赚钱，不看流水看毛利。建议每天打烊后花十分钟记三笔账：<strong>营业额、原料消耗、损耗</strong>，一个月下来，哪些品类在赔钱一目了然。', '很多店主只在月底对账，等发现问题时已经亏了一个月。日清日结看起来麻烦，其实是最省心的办法。'] },
    { h: '二、排班决定人效', ps: ['高峰两小时的收入往往占全天一半以上，排班要围着高峰走。午市和晚市各多排一名兼职，比全天多养一名全职更划算。', '店长每周复盘一次<strong>人均产出</strong>，低于行业平均就要调整岗位，而不是简单加人。'] },
    { h: '三、复购比拉新更便宜', ps: ['老顾客的维护成本大约是拉新的五分之一。一个百人社群、一张储值卡、一次会员日，足够撑起小店的基本盘。', '记住熟客的口味和名字，是连锁品牌很难复制的优势，也是社区小店最大的护城河。'] },
  ],
  franchise: [
    { h: '一、看总部，不看广告', ps: ['考察品牌时，<strong>直营店数量</strong>比加盟店数量更有说服力。总部自己都不敢开的店，很难指望加盟商赚钱。', '至少去三家不同城市的门店，挑工作日的下午坐一坐，数一数客流，比听招商经理讲一小时更真实。'] },
    { h: '二、合同里的几处关键条款', ps: ['重点看区域保护、原料指定采购、违约金和退出机制。<strong>区域保护</strong>要写明具体半径或街道，不能只写“合理范围”。', '加盟费、保证金、管理费分别是什么、能否退还、何时退还，都要落在纸面上，口头承诺一律不算数。'] },
    { h: '三、算好回本周期', ps: ['按保守客单价和七成客流测算，回本周期超过十八个月的项目要格外谨慎。', '把装修、设备、首批物料、三个月房租和人工都算进去，这才是真实的启动资金。'] },
  ],
  site: [
    { h: '一、人流不等于客流', ps: ['地铁口人多，但多数人行色匆匆；社区门口人少，却是天天路过的熟面孔。选址前先想清楚<strong>你的顾客是谁</strong>。', '可以分早中晚三个时段在候选点位各站半小时，数一数目标人群，比看商圈报告更准。'] },
    { h: '二、门头和动线', ps: ['门头宽度不足三米的铺位，识别度会大打折扣；转角铺两面临街，往往能多出三成曝光。', '店内动线尽量让顾客<strong>先看到招牌产品</strong>，再走到收银台，缩短犹豫的时间。'] },
    { h: '三、租金占比的红线', ps: ['餐饮类小店的租金一般不宜超过营业额的百分之十五，零售类可以略高。', '谈租约时争取免租装修期和递增上限，三年一签比一年一签更能保护前期投入。'] },
  ],
  money: [
    { h: '一、启动资金分三份', ps: ['建议把启动资金分成三份：<strong>开店投入、三个月运营储备、应急备用金</strong>。很多店不是没有生意，而是熬不过头三个月。', '备用金至少留够两个月房租加工资，遇到装修延期或淡季也不至于慌。'] },
    { h: '二、成本结构要透明', ps: ['房租、人工、原料是三大块，任何一块占比异常都要追问原因。', '原料成本可以通过<strong>集中采购和标准配方</strong>压下来，但不要牺牲口味，顾客比你想的更敏感。'] },
    { h: '三、现金流比利润重要', ps: ['账面盈利但现金吃紧，是小店最常见的困境。供应商账期、储值卡预收、设备分期，都会影响手上的现金。', '每月初做一张简单的现金流表，列出未来三十天的收支，心里就有底了。'] },
  ],
  marketing: [
    { h: '一、开业活动别只打折', ps: ['开业五折能带来排队，但也会吸引只冲折扣的人。更好的做法是<strong>首单优惠加会员储值</strong>，把人留下来。', '开业前一周先在周边社区做试吃，比开业当天发传单更有效。'] },
    { h: '二、线上渠道怎么用', ps: ['本地生活平台的评分是新店的门面，前一百条评价尤其重要，每一条差评都要认真回复。', '短视频不必追求精致，<strong>真实的后厨和老板本人</strong>更容易打动附近的顾客。'] },
    { h: '三、社群运营的节奏', ps: ['社群每天发三条足够：早上新品、中午福利、晚上闲聊。刷屏广告只会让人退群。', '每周固定一个会员日，给老顾客一个回来的理由。'] },
  ],
  supply: [
    { h: '一、供应商不要只找一家', ps: ['核心原料至少保留两家供应商，价格可以比，质量也能互相参照。<strong>断货一天</strong>的损失往往比一年的差价还大。', '签订供货协议时写明到货时间、质量标准和退换办法。'] },
    { h: '二、库存的安全线', ps: ['按过去四周的平均用量设安全库存，低于安全线再补货，既不断货也不积压。', '生鲜类原料坚持<strong>先进先出</strong>，每天收市盘点一次损耗。'] },
    { h: '三、配送和前置仓', ps: ['三家店以上可以考虑一个小型中央仓，统一收货、分拣、配送，能省下不少人工。', '和同街区的商家拼单配送，也是降低物流成本的好办法。'] },
  ],
}

/**
 * Exactly two paths per topic, since articleBody picks by n % 2. With a single path, odd articles
 * would pass undefined to media; a third path would never be used.
 */
const figures: Record<Topic, string[]> = {
  shop: ['img/body/b1.jpg', 'img/body/b7.jpg'],
  franchise: ['img/body/b4.jpg', 'img/body/b2.jpg'],
  site: ['img/body/b5.jpg', 'img/body/b3.jpg'],
  money: ['img/body/b6.jpg', 'img/body/b1.jpg'],
  marketing: ['img/body/b8.jpg', 'img/body/b2.jpg'],
  supply: ['img/body/b6.jpg', 'img/body/b4.jpg'],
}

/**
 * Address first, then the visible text. articleBody destructures the pair in that order.
 */
const links: Record<Topic, [string, string]> = {
  shop: ['https://example.com/guide/daily-ledger', '门店日清日结表格模板'],
  franchise: ['https://example.com/guide/franchise-contract', '加盟合同审查清单'],
  site: ['https://example.com/guide/site-survey', '选址客流统计表'],
  money: ['https://example.com/guide/cash-flow', '小店现金流测算表'],
  marketing: ['https://example.com/guide/opening-plan', '开业活动策划样例'],
  supply: ['https://example.com/guide/stock-sheet', '库存安全线计算表'],
}

/** The HTML body of the n-th article of a topic. `shout` writes the picture tag in capitals, as some editors do. */
export function articleBody(media: Media, topic: Topic, n: number, lead: string, shout = false): string {
  // seedArticles passes the row's index in the whole list as n, not a count within the topic. Aid
  // 103, a franchise article, has n = 2.
  const pool = sections[topic]
  const a = pool[n % pool.length]
  // The section after the first one, wrapping at the end. For n = 2 and three sections, a is the
  // third and b is (2 + 1) % 3 = 0, the first.
  const b = pool[(n + 1) % pool.length]
  // Alternates on a cycle of two while the sections cycle in threes, so a topic has six
  // combinations of sections and picture before they repeat.
  const fig = figures[topic][n % 2]
  const [href, label] = links[topic]
  // Both forms mean the same to an HTML parser. Code that searches a body for pictures by text has
  // to ignore case, or it misses the capital form.
  const img = shout ? `<IMG SRC="${media(fig)}" ALT="示意图">` : `<img src="${media(fig)}" alt="示意图">`
  // Joined without separators, so no whitespace text lands between the blocks. The lead goes in
  // unescaped, so it must already be valid HTML text.
  return [
    `<p>${lead}</p>`,
    `<h3>${a.h}</h3>`,
    `<p>${a.ps[0]}</p>`,
    `<p>${img}</p>`,
    `<p>${a.ps[1]}</p>`,
    `<h3>${b.h}</h3>`,
    `<p>${b.ps[0]}</p>`,
    `<p>${b.ps[1]}</p>`,
    `<p>延伸阅读：<a href="${href}">${label}</a></p>`,
  ].join('')
}

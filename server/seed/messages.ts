// The message centre's messages (types 1 to 7, read and unread) and the system notices everybody sees.
import { days, hours, minutes } from './time'

export interface Message {
  id: number
  /** the account the message is for */
  Token: string
  /** 1, 5 about a content item; 2 a draft; 3, 4 money; 6 assets; 7 none of these */
  type: number
  /**
   * The content item's id for types 1 and 5. The other seeded types have none and get 0 from
   * seedMessages.
   */
  Aid: number
  status: 0 | 1
  msg: string
  Time: number
}

export interface Notice {
  msg: string
  time: number
}

/**
 * A message as written in the table: `ago` stands in for Time, the id is left out, and Aid becomes
 * optional.
 */
type Row = Omit<Message, 'id' | 'Time' | 'Aid'> & { ago: number; Aid?: number }

const rows: Row[] = [
  { Token: 'tk-user-v1', type: 1, Aid: 101, status: 0, msg: '您的文章《开奶茶店第一年，我把这五笔钱算错了》收到了3条新评论', ago: minutes(12) },
  { Token: 'tk-user-v1', type: 2, status: 0, msg: '您有一篇草稿已保存超过7天，记得继续完成哦', ago: hours(3) },
  { Token: 'tk-user-v1', type: 3, status: 0, msg: '您的提现申请已到账，金额 100.00 元', ago: hours(20) },
  { Token: 'tk-user-v1', type: 4, status: 1, msg: '分享奖励 5 Vantor币 已发放到您的账户', ago: days(1) },
  { Token: 'tk-user-v1', type: 5, Aid: 201, status: 1, msg: '您关注的吐槽有了新的回复', ago: days(2) },
  { Token: 'tk-user-v1', type: 6, status: 0, msg: '您的 Vantor币 兑换已完成，请到我的资产查看', ago: days(3) },
  { Token: 'tk-user-v1', type: 7, status: 1, msg: '欢迎加入Vantor资讯，完善资料可获得更多关注', ago: days(30) },
  { Token: 'tk-official-01', type: 1, Aid: 111, status: 0, msg: '您的文章《加盟合同里最容易忽略的退出条款》被推荐到首页', ago: hours(6) },
  { Token: 'tk-official-01', type: 6, status: 1, msg: '官媒认证年费发票已开具，请到我的资产查看', ago: days(5) },
]

export function seedMessages(now: number): Message[] {
  // Taking `ago` out of the rest keeps it off the finished message. Ids follow the position, so
  // the nine rows become 9001 to 9009 and inserting a row renumbers those after it.
  return rows.map(({ ago, Aid, ...m }, i) => ({ ...m, id: 9001 + i, Aid: Aid ?? 0, Time: now - ago }))
}

/**
 * Pairs of text and age, kept newest first by hand.
 */
const notices: Array<[string, number]> = [
  ['商机频道全新改版：项目按行业分类展示，找项目更方便', days(1)],
  ['“红包分享”活动延长至月底，分享焦点文章即可领取Vantor币', days(4)],
  ['企业官媒认证流程优化，资料审核缩短至3个工作日', days(9)],
  ['新增“我的招商”，可随时查看招商活动与加盟商', days(15)],
  ['系统将于本周六凌晨2:00-4:00升级维护，期间部分功能暂停使用', days(21)],
  ['视频频道支持上下滑动连续播放', days(33)],
  ['问答频道上线，遇到开店难题可以向同行提问', days(47)],
  ['会员中心上线七个会员等级，享受不同权益', days(62)],
  ['请勿相信任何以“加盟返利”为名的私下转账要求，谨防诈骗', days(80)],
  ['Vantor资讯正式上线，欢迎您的加入', days(120)],
]

/**
 * Keeps the table's order and does not sort, so a new notice belongs at the place its age demands.
 */
export function seedNotices(now: number): Notice[] {
  return notices.map(([msg, ago]) => ({ msg, time: now - ago }))
}

// Drafts of the account 林小满 (tk-user-v0), DraId 9001..: every kind and picture layout, a complaint
// without a title, and videos with their size and length.
import type { Draft } from './types'
import { days, hours, minutes } from './time'

type Media = (path: string) => string

export const DRAFT_OWNER = 'tk-user-v0'
/**
 * Ids follow list position, so inserting a draft renumbers the ones after it.
 */
export const FIRST_DRAFT_ID = 9001

/**
 * pics holds picture numbers counted from 1. clip names both the video file and its still, and
 * must be set when Video is 2, or the path would contain undefined.
 */
type Entry = Pick<Draft, 'Type' | 'Video' | 'Title' | 'ImNum'> & { text: string; ago: number; pics?: number[]; clip?: 1 | 2 | 3; seconds?: number }

/**
 * For non-video drafts, ImNum goes with the number of pics: 1 has none, 2 has one and 3 has three.
 */
const entries: Entry[] = [
  { Type: 2, Video: 1, Title: '想开一家社区咖啡角，先算了这笔账', ImNum: 1, text: '租金、咖啡机和豆子，先把最低投入列出来。', ago: minutes(15) },
  { Type: 2, Video: 1, Title: '三家奶茶店的菜单对比', ImNum: 2, text: '同一条街的三家店，招牌款和价格带都不一样。', ago: hours(3), pics: [5] },
  { Type: 2, Video: 1, Title: '去总部考察那天看到的', ImNum: 3, text: '直营店、培训中心和仓库，一天跑了三个地方。', ago: days(2), pics: [9, 10, 11] },
  { Type: 3, Video: 1, Title: '', ImNum: 1, text: '中介带看了六个铺面，五个都说“马上就被租走了”。', ago: minutes(35) },
  { Type: 3, Video: 1, Title: '', ImNum: 2, text: '物业说招牌灯要统一换，费用还得商户自己出。', ago: days(1), pics: [14] },
  { Type: 1, Video: 1, Title: '小店要不要开通外卖？', ImNum: 1, text: '堂食面积只有二十平米，外卖抽成又高，纠结。', ago: hours(6) },
  { Type: 1, Video: 1, Title: '加盟店可以自己进一部分货吗？', ImNum: 1, text: '', ago: days(4) },
  { Type: 2, Video: 2, Title: '试营业第一天的后厨', ImNum: 2, text: '', ago: hours(1), clip: 2, seconds: 8 },
  { Type: 2, Video: 2, Title: '门头灯箱亮起来的那一刻', ImNum: 2, text: '', ago: days(3), clip: 3, seconds: 12 },
]

export function seedDrafts(now: number, media: Media): Draft[] {
  // Uses the number as it stands, so 5 gives c05. Unlike the cover helper in articles.ts it
  // neither adds one nor wraps.
  const cover = (n: number) => media(`img/cover/c${String(n).padStart(2, '0')}.jpg`)
  return entries.map((e, i): Draft => {
    const pics = (e.pics ?? []).map(cover)
    const video = e.Video === 2
    // A draft without text keeps one empty paragraph. Videos ignore this value, as their Content
    // is the path of the clip.
    const body = e.text ? `<p>${e.text}</p>` : '<p><br></p>'
    // Pics 9, 10, 11 put c09 in Image1, c10 in Image2 and c11 in SmaImage. A single picture fills
    // SmaImage only, and with none at(-1) is undefined, so it becomes an empty string.
    return {
      DraId: FIRST_DRAFT_ID + i,
      Token: DRAFT_OWNER,
      Type: e.Type,
      Video: e.Video,
      Title: e.Title,
      Content: video ? media(`video/v${e.clip}.webm`) : body + pics.map((src) => `<p><img src="${src}" alt="图像"></p>`).join(''),
      ImNum: e.ImNum,
      Image1: pics.length === 3 ? pics[0] : '',
      Image2: pics.length === 3 ? pics[1] : '',
      SmaImage: video ? media(`video/v${e.clip}.jpg`) : (pics.at(-1) ?? ''),
      Width: video ? 360 : 0,
      Height: video ? 640 : 0,
      VideoTime: video ? (e.seconds ?? 0) : 0,
      focus: 0,
      Time: now - e.ago,
    }
  })
}

// Search history (Sid 1..), one per seed account that has searched, and the hot words.
import type { SearchEntry } from './types'
import { days, hours, minutes } from './time'

/**
 * Keys are the searchers' tokens; each pair holds a word and its age in seconds.
 */
const histories: Record<string, Array<[string, number]>> = {
  'tk-user-v0': [['奶茶加盟', minutes(40)], ['小店装修', hours(5)], ['开店预算', days(1)], ['社区店选址', days(3)]],
  'tk-user-v1': [['面馆', minutes(20)], ['外卖抽成', hours(3)], ['冷链配送', days(2)]],
  'tk-user-v2': [['开业活动', hours(1)], ['短视频', days(4)]],
  'tk-user-v3': [['加盟保证金', days(1)]],
  'tk-user-v5': [['美甲店', hours(8)], ['商场店租金', days(6)]],
  'tk-partner-01': [['店长工资', hours(2)], ['城市合伙人', days(1)], ['茶饮原料', days(5)]],
}

export function seedSearchHistory(now: number): SearchEntry[] {
  // The counter sits outside both callbacks, so ids run on across accounts: tk-user-v0 gets 1 to
  // 4, tk-user-v1 5 to 7, tk-partner-01 13 to 15. Inserting a word shifts the later ids.
  let Sid = 1
  return Object.entries(histories).flatMap(([Token, words]) => words.map(([Value, ago]) => ({ Sid: Sid++, Token, Value, Time: now - ago })))
}

export const seedHotWords = (): string[] => ['奶茶店', '加盟', '便利店', '选址', '外卖', '烘焙', '社区团购', '门店装修', '冷链', '开店预算']

// Date texts of record times (Unix seconds, sent as numbers or digit texts), in the device's time zone.

export type Seconds = number | string | null | undefined

const isBlank = (time: Seconds): time is null | undefined | '' => time === null || time === undefined || time === ''

function weeksText(days: number): string | null {
  if (days >= 28) return '4周前'
  if (days >= 21) return '3周前'
  if (days >= 14) return '2周前'
  if (days >= 7) return '1周前'
  return null
}

/** Relative age: "刚刚", "59秒前", "3分钟前" … "2周前" … "1年前" (a month is 31 days, a year 12 such months). */
function getUpdateTime(time: Seconds): string {
  if (isBlank(time)) return ''
  const seconds = Math.floor((Date.now() - 1000 * Number(time)) / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  const days = Math.floor(hours / 24)
  const months = Math.floor(days / 31)
  const years = Math.floor(months / 12)
  // NaN fails every comparison and so reads as "刚刚", like a time in the future.
  if (years > 0) return `${years}年前`
  if (months > 0) return `${months}月前`
  if (days > 0) return weeksText(days) ?? `${days}天前`
  if (hours > 0) return `${hours}小时前`
  if (minutes > 0) return `${minutes}分钟前`
  if (seconds > 0) return `${seconds}秒前`
  return '刚刚'
}

function localDate(time: Seconds): Date | null {
  if (isBlank(time)) return null
  const date = new Date(1000 * Number(time))
  return Number.isNaN(date.getTime()) ? null : date
}

// Only the month is zero-padded: 2021-03-4
function dateText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getDate()}`
}

/** Local date and time, e.g. "2021-03-4 9:5:7". */
function timestampToTime(time: Seconds): string {
  const date = localDate(time)
  if (!date) return ''
  return `${dateText(date)} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}`
}

/** Local date followed by one blank, e.g. "2021-03-4 ". */
function timestampToDate(time: Seconds): string {
  const date = localDate(time)
  return date ? `${dateText(date)} ` : ''
}

export const common = { getUpdateTime, timestampToTime, timestampToDate }

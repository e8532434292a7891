// The comment sheet's date texts: a time in milliseconds and a pattern name, in local time.
const two = (n: number): string => String(n).padStart(2, '0')

export function format(ms: number | string | null | undefined, pattern?: string): string {
  const t = Number(ms)
  if (!ms || !Number.isFinite(t) || t === 0) return ''
  const d = new Date(t)
  const Y = String(d.getFullYear())
  const M = two(d.getMonth() + 1)
  const D = two(d.getDate())
  const hm = `${two(d.getHours())}:${two(d.getMinutes())}`
  switch (pattern) {
    case 'MM-DD':
      return `${M}-${D}`
    case 'yyyy-MM-dd':
      return `${Y}-${M}-${D}`
    case 'MM-DD&hh:mm':
      return `${M}-${D} ${hm}`
    case '年月日':
      return `${Y}年${M}月${D}日\u3000`
    case 'yyyy.MM.dd&hh:mm':
      return `${Y}.${M}.${D} ${hm}`
    default:
      return `${Y}-${M}-${D} ${hm}`
  }
}

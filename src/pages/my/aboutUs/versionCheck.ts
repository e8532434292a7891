// The about page's version check: the dotted numbers of two version texts, compared part by part
// (blanks, letter case and a suffix such as "_RC" ignored).

/** The version text the about page ships with. */
export const builtInVersion = '1.4.8_RC'

/** The numbers of a version text such as "1.4.8_RC" or " V1.5 "; null for a text without a version number. */
export function versionNumbers(text: unknown): number[] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const m = /^v?(\d+(?:\.\d+)*)(?:[_\-. ]?[a-z][a-z0-9]*)?$/i.exec(String(text).trim())
  return m ? m[1].split('.').map(Number) : null
}

function compare(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

/** 'newer' and 'current' (same or older) for a reply with a version number, null otherwise. */
export function versionVerdict(reply: unknown, installed = builtInVersion): 'newer' | 'current' | null {
  const offered = versionNumbers(reply)
  const own = versionNumbers(installed)
  if (!offered || !own) return null
  return compare(offered, own) > 0 ? 'newer' : 'current'
}

// The official-media recruitment link: the sealed settings and the sharer's login, as one query component.
import { apiUrl } from '@/services/request'
import { sealedBody } from '@/services/sealed'

/** `Scale` is a number once set (picker or server), else the empty text; `value` the fee as it stands. */
export function recruitmentLink(Scale: number | '', value: string | number, token: string): string {
  // The key order is part of the sealed text the server opens.
  const { data } = sealedBody({ Scale, value, token })
  return `${apiUrl}/Hygm?act=getCode&param=${encodeURIComponent(data)}`
}

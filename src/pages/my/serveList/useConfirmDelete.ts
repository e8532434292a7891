// Delete with confirmation (creator centre: `type` 1, drafts box: `type` 5): the sheet's "删除" hands over
// "id=" and the id; the digits of it are asked about in a modal, then sent; a success reloads the tab.
import { showModal } from '@/runtime'
import { isOk, post, toastFailure } from '@/services/request'

/** The digits 0 to 9 of the sheet's `Aid` text ("id=1024" gives "1024"). */
export function idDigits(subject: unknown): string {
  const Aid = subject && typeof subject === 'object' ? (subject as { Aid?: unknown }).Aid : undefined
  return typeof Aid === 'string' || typeof Aid === 'number' ? String(Aid).replace(/[^0-9]/g, '') : ''
}

export function useConfirmDelete(type: 1 | 5, token: () => string, reload: () => void) {
  // One delete at a time, from the confirmation to its reply.
  let running = false

  async function delData(subject: unknown): Promise<void> {
    const id = idDigits(subject)
    if (!id || running) return
    running = true
    try {
      const { confirm } = await showModal({ content: '确定删除吗？' })
      if (!confirm) return
      const reply = await post('/Other?act=delObj', { id, type }, { token: token() })
      if (isOk(reply)) reload()
      else toastFailure(reply)
    } catch {
      // no reply: the list stays
    } finally {
      running = false
    }
  }

  return { delData }
}

// What the three field editors share: the own record they take the unedited fields from, and the save
// (one at a time; after a success "保存成功" and, 1000 ms later, back to the profile page, which reloads
// its records when shown).
import { shallowRef } from 'vue'
import { navigateBack, onLoad, showToast } from '@/runtime'
import { isOk, networkText, post, toastFailure } from '@/services/request'
import { fetchOwnRecord } from '@/services/user'
import { usePageTimers } from '@/composables/usePageTimers'
import { useSendLock } from '@/composables/useSendLock'
import type { UserRecord } from '@/types/user'
import type { ChangeInfoBody } from './changeInfo'

const toast = (title: string): void => showToast({ title, icon: 'none' })

/** `onRecord` fills the fields the user has not touched yet. */
export function useProfileEditor(onRecord: (record: UserRecord) => void) {
  const record = shallowRef<UserRecord | null>(null)
  const timers = usePageTimers()
  let loading = false
  // One save at a time; after a success it stays locked: the page is about to go back.
  const lock = useSendLock()

  async function load(): Promise<void> {
    if (loading) return
    loading = true
    try {
      const reply = await fetchOwnRecord()
      if (reply.kind === 'ok') {
        record.value = reply.record
        onRecord(reply.record)
      }
    } catch {
      // No reply: the next save asks again.
    } finally {
      loading = false
    }
  }
  onLoad(() => void load())

  /**
   * Sends the body `build` makes from the record, or the text it answers with as a toast. Nothing goes
   * before the record is in: the unedited fields would go out empty.
   */
  function save(build: (record: UserRecord) => ChangeInfoBody | string): Promise<void> {
    return lock.run(async () => {
      const r = record.value
      if (!r) {
        toast(networkText('account'))
        void load()
        return false
      }
      const body = build(r)
      if (typeof body === 'string') {
        toast(body)
        return false
      }
      try {
        const reply = await post('/User?act=changeInfo', body, { token: true })
        if (isOk(reply)) {
          toast('保存成功')
          timers.later(1000, () => void navigateBack())
          return true
        }
        toastFailure(reply, 'account')
      } catch {
        // No reply at all: nothing to say.
      }
      return false
    })
  }

  return { record, save }
}

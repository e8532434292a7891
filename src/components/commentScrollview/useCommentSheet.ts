// The comment sheet's work: one list load fills the comments and their replies (the newest load wins, a failed
// reload keeps what is shown), expanding replies, likes, deleting own rows, reply targets and sending.
import { computed, reactive, ref, shallowRef } from 'vue'
import { getStorageSync, hideLoading, showLoading, showModal, showToast } from '@/runtime'
import { config } from '@/config'
import { flagIs, toCount } from '@/services/flags'
import { isOk, post, toastFailure } from '@/services/request'
import { objectRows } from '@/services/rows'
import { getToken, isLoggedOut } from '@/services/session'
import { sendLike } from '@/services/toggles'
import { useToggleLock } from '@/composables/useSendLock'
import type { CommentRecord } from '@/types/detail'
import { emojilist } from './emojiTable'
import { format } from './format'
import { buildNodes, parseNodes, type RichNode } from './nodes'

/**
 * Runs the comment sheet as one composable: server rows become reactive `SheetRow`s, and the
 * host's taps come back as row and reply indexes. Sending, deleting and liking a top-level comment
 * all end in `getnewpinlun`, which replaces the whole list, while a like on a reply changes its
 * row in place. `huifu` or `sonhuifu` sets the shared `target` before `sendSMS` reads it, and
 * `inputClosed` clears it again. The host opens and closes the input through the two hooks.
 */
export const defaultPlaceholder = '有爱评论，说点好听的～'

export interface SheetRow extends Omit<CommentRecord, 'Time' | 'reCom'> {
  Time: string
  Test: RichNode[]
  Emoticon?: string
  auth_Token?: string
  Like: number
  reCom: SheetRow[]
  sonpinlunLength: number
  /** the replies show */
  open: boolean
}

type RawRow = CommentRecord & { Test?: unknown; Emoticon?: unknown; auth_Token?: string }

/**
 * Calls itself for the replies, so they get the same shape as their parent. Each row is made
 * `reactive` here because the list is a `shallowRef`: without it, changes to `open`, `good` or
 * `Like` would not redraw. Every row starts closed, so a successful reload folds all replies.
 */
function toRow(raw: RawRow): SheetRow {
  const replies = objectRows<CommentRecord>(raw.reCom)
  return reactive({
    ...raw,
    Time: format(toCount(raw.Time) * 1000),
    Test: parseNodes(raw.Test, config.packageUrl),
    Emoticon: typeof raw.Emoticon === 'string' && /^https?:\/\//i.test(raw.Emoticon) ? raw.Emoticon : '',
    Like: Math.trunc(toCount(raw.Like)),
    reCom: replies.map((r) => toRow(r as RawRow)),
    sonpinlunLength: replies.length,
    open: false,
  }) as SheetRow
}

/** The label of a row's reply control. */
export const replyLabel = (row: Pick<SheetRow, 'open' | 'sonpinlunLength'>): string =>
  row.open ? '收起评论' : `展开${row.sonpinlunLength}条回复`

const networkFailure = (): void => showToast({ title: '请检查网络', icon: 'none' })

export function useCommentSheet(hooks: { openInput(): void; closeInput(): void }) {
  // Read once at setup: a `videoID` stored later doesn't move an open sheet to other comments.
  const videoID: unknown = getStorageSync('videoID')
  const userID = getToken()

  const rows = shallowRef<SheetRow[]>([])
  // Counts each comment plus its direct replies: two comments with 3 and 0 replies give 4 + 1 = 5.
  const pinlunNum = computed(() => rows.value.reduce((n, r) => n + 1 + r.sonpinlunLength, 0))
  const videouserID = ref('')
  const loaded = ref(false)

  let ticket = 0
  async function getnewpinlun(): Promise<void> {
    const mine = ++ticket
    let list: unknown
    try {
      const reply = await post<{ list?: RawRow[] }>('/Article?act=articleComm', { Aid: videoID }, { token: true })
      list = isOk(reply) ? reply.data?.data?.list : undefined
    } catch {
      list = undefined
    }
    // An overtaken load is dropped: if load 1 answers after load 2 has started, 1 !== 2 and it
    // returns. A failed load has no array and returns too, leaving the rows and `loaded` as they
    // were.
    if (mine !== ticket || !Array.isArray(list)) return
    rows.value = objectRows<RawRow>(list).map(toRow)
    videouserID.value = rows.value[0]?.auth_Token ?? ''
    loaded.value = true
  }

  function toggleReplies(i: number): void {
    const row = rows.value[i]
    if (row) row.open = !row.open
  }

  // ---------- likes ----------

  const locks = useToggleLock()

  async function tolike(i: number): Promise<void> {
    const row = rows.value[i]
    if (!row) return
    await locks.run(`c:${row.Comid}`, () => sendLike({ id: row.Comid, good: row.good, goodType: 2 }))
    // Nothing was changed locally, so the reload is what shows the new like state and count.
    await getnewpinlun()
  }

  async function tosonlike(i: number, j: number): Promise<void> {
    const reply = rows.value[i]?.reCom[j]
    if (!reply) return
    // Shows the like before the server answers, and without a reload, so the opened replies stay
    // open. With `good` 0 and `Like` 4 the row turns to 1 and 5; a false result from `sendLike`
    // puts back 0 and 4.
    await locks.run(`c:${reply.Comid}`, async () => {
      const liking = flagIs(reply.good, 0) || !reply.good
      const was = reply.good
      reply.good = liking ? 1 : 0
      reply.Like += liking ? 1 : -1
      // Passes the state before the tap, as `tolike` does, since `reply.good` has already been
      // flipped.
      if (await sendLike({ id: reply.Comid, good: liking ? 0 : 1, goodType: 2 })) return
      reply.good = was
      reply.Like += liking ? -1 : 1
    })
  }

  // ---------- deleting ----------

  const deleting = ref(false)
  async function remove(Comid: CommentRecord['Comid'], content: string): Promise<void> {
    if (deleting.value) return
    const { confirm } = await showModal({ title: '确定删除？', content })
    if (!confirm) return
    deleting.value = true
    showLoading({ title: '正在删除' })
    try {
      const reply = await post('/Other?act=delObj', { id: Comid, type: 3 }, { token: true })
      hideLoading()
      if (!isOk(reply)) toastFailure(reply)
    } catch {
      hideLoading()
      networkFailure()
    } finally {
      deleting.value = false
    }
    // Runs after a failed delete as well, so the list follows the server either way.
    await getnewpinlun()
  }
  const deletepinlun = (i: number) => rows.value[i] && remove(rows.value[i].Comid, '删除后子评论将被删除')
  const deletesonpinlun = (i: number, j: number) => rows.value[i]?.reCom[j] && remove(rows.value[i].reCom[j].Comid, '')

  // ---------- reply targets and sending ----------

  const input = reactive({ value: '', imageURL: '', placeholder: defaultPlaceholder })
  const target = reactive({ istohuifu: false, Rid: '' as CommentRecord['Comid'] | '', Top: '' as CommentRecord['Comid'] | '' })

  function huifu(i: number): void {
    const row = rows.value[i]
    if (!row) return
    Object.assign(target, { istohuifu: true, Rid: row.Comid, Top: row.Comid })
    input.placeholder = '回复：' + (row.UserName ?? '')
    hooks.openInput()
  }

  function sonhuifu(i: number, j: number): void {
    const row = rows.value[i]
    const reply = row?.reCom[j]
    if (!row || !reply) return
    // `Rid` is the reply answered and `Top` the comment it stands under: answering reply 12 of
    // comment 10 gives 12 and 10, where `huifu` on comment 10 gives 10 for both.
    Object.assign(target, { istohuifu: true, Rid: reply.Comid, Top: row.Comid })
    input.placeholder = '回复：' + (reply.UserName ?? '')
    hooks.openInput()
  }

  /** The input popup closed: reply mode ends. */
  function inputClosed(): void {
    Object.assign(target, { istohuifu: false, Rid: '', Top: '' })
    input.placeholder = defaultPlaceholder
  }

  const isSend = ref(false)
  async function sendSMS(): Promise<void> {
    if (isLoggedOut(userID)) {
      await showModal({ title: '警告提示', content: '发表评论需要用户信息，请返回后重新进入本页', showCancel: false })
      return
    }
    // No await lies between this check and setting the flag, so a second tap can't send twice. The
    // flag holds until the reload after sending has ended.
    if (isSend.value) return
    const nodes = buildNodes(input.value, emojilist, config.packageUrl)
    const base = { Aid: videoID, content: input.value, Emoticon: input.imageURL || '', Test: JSON.stringify(nodes), type: 1 }
    // Kept before the request, because `inputClosed` may reset `target` while it runs.
    const reply = target.istohuifu
    const body = reply ? { Rid: target.Rid, Top: target.Top, ...base } : base
    isSend.value = true
    showLoading({ title: '正在发送...' })
    try {
      const answer = await post('/Comment?act=addComment', body, { token: true })
      hideLoading()
      if (!isOk(answer)) {
        toastFailure(answer)
        // Leaves before the input is cleared, so the text and picture remain for another try.
        return
      }
      input.value = ''
      input.imageURL = ''
      hooks.closeInput()
      // Folds the replies even if the reload below fails and the old rows stay.
      if (reply) rows.value.forEach((r) => (r.open = false))
      await getnewpinlun()
    } catch {
      hideLoading()
      networkFailure()
    } finally {
      isSend.value = false
    }
  }

  return {
    videoID,
    userID,
    rows,
    pinlunNum,
    videouserID,
    loaded,
    getnewpinlun,
    toggleReplies,
    tolike,
    tosonlike,
    deleting,
    deletepinlun,
    deletesonpinlun,
    input,
    target,
    huifu,
    sonhuifu,
    inputClosed,
    isSend,
    sendSMS,
  }
}

export type CommentSheet = ReturnType<typeof useCommentSheet>

// What both focus items do with a row: open it or its author, like it (locked while the request runs), and
// share it with reward on the channels and with the texts of their kind.
import type { Ref } from 'vue'
import { buildUrl, navigateTo } from '@/runtime'
import { openHomePage } from '@/services/author'
import { shareLogoUrl, shareWithReward, type ShareChannel } from '@/services/shareReward'
import { sendLike } from '@/services/toggles'
import { useToggleLock } from '@/composables/useSendLock'
import { GoodType, ReportKind, type ContentRecord } from '@/types/content'
import type delPopup from '@/components/delPopup/delPopup.vue'
import type redPacketPopup from '@/components/redPacketPopup/redPacketPopup.vue'
import logo from '@/static/detail/vantor.png'
import { videoShareSummary } from './focusRules'

export type FocusKind = 'article' | 'video'

export interface FocusItemParts {
  sheet: Ref<InstanceType<typeof delPopup> | null>
  popup: Ref<InstanceType<typeof redPacketPopup> | null>
}

export function useFocusItem(kind: FocusKind, liked: (row: ContentRecord) => void, { sheet, popup }: FocusItemParts) {
  const lock = useToggleLock()

  function open(row: ContentRecord): void {
    const url =
      kind === 'article'
        ? buildUrl('/pages/detailPages/detailPages', { id: row.Aid })
        : buildUrl('/pages/videoDe/index', { token: row.Token ?? '', id: row.Aid })
    void navigateTo(url)
  }

  function openAuthor(token: string): void {
    if (token) void openHomePage(token)
  }

  function like(row: ContentRecord): void {
    void lock.run('like:' + row.Aid, async () => {
      if (await sendLike({ id: row.Aid, good: row.good, goodType: GoodType.content })) liked(row)
    })
  }

  /** Articles go out on four channels, videos on Moments and WeChat chat only. */
  function share(row: ContentRecord): void {
    if (kind === 'article') sheet.value?.show(6, ReportKind.article, row)
    else sheet.value?.show(8, ReportKind.video, row)
  }

  function delData(item: unknown, channel?: ShareChannel): void {
    if (channel === undefined || !item) return
    const row = item as ContentRecord
    const article = kind === 'article'
    void shareWithReward(
      {
        Aid: row.Aid,
        IsPaket: row.IsPaket,
        title: String(row.Title ?? ''),
        summary: article ? String(row.Word ?? '') : videoShareSummary,
        imageUrl: article ? new URL(logo, location.href).href : shareLogoUrl(),
      },
      channel,
      popup.value,
      { failureIcon: article ? 'none' : 'error' },
    )
  }

  const likeLocked = (row: ContentRecord): boolean => lock.locked('like:' + row.Aid)

  return { open, openAuthor, like, likeLocked, share, delData }
}

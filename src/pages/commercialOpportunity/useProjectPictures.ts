// The publish form's two picture lists (6 main, 3 detail): a pick takes at most the free places (a place whose
// picture is still uploading is taken), every picked picture uploads at once, and each accepted upload joins its
// list in the order the replies arrive while there is room. The title bar's indicator shows while any pick still
// has uploads out.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { chooseImage, hideNavigationBarLoading, showNavigationBarLoading } from '@/runtime'
import { uploadFormPicture } from '@/services/upload'

export interface PictureList {
  urls: Ref<string[]>
  limit: number
  /** Places neither holding a picture nor held by an upload. */
  free: ComputedRef<number>
  pick(): Promise<void>
  remove(index: number): void
}

export function useProjectPictures() {
  let picksOut = 0

  function list(limit: number): PictureList {
    const urls = ref<string[]>([])
    const uploading = ref(0)
    const free = computed(() => Math.max(0, limit - urls.value.length - uploading.value))

    async function pick(): Promise<void> {
      if (free.value <= 0) return
      let files: File[]
      try {
        files = (await chooseImage({ count: free.value, sourceType: ['album'] })).tempFiles
      } catch {
        return
      }
      files = files.slice(0, free.value)
      if (!files.length) return
      picksOut += 1
      uploading.value += files.length
      showNavigationBarLoading()
      await Promise.allSettled(
        files.map(async (file) => {
          try {
            const url = await uploadFormPicture(file)
            if (url && urls.value.length < limit) urls.value = [...urls.value, url]
          } finally {
            uploading.value -= 1
          }
        }),
      )
      picksOut -= 1
      if (!picksOut) hideNavigationBarLoading()
    }

    function remove(index: number): void {
      urls.value = urls.value.filter((_, i) => i !== index)
    }

    return { urls, limit, free, pick, remove }
  }

  return { main: list(6), detail: list(3) }
}

/** `file1`..`file6` and `conFile1`..`conFile3` by position, the empty text where there is no picture. */
export function pictureFields(main: readonly string[], detail: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {}
  for (let i = 0; i < 6; i++) out[`file${i + 1}`] = main[i] ?? ''
  for (let i = 0; i < 3; i++) out[`conFile${i + 1}`] = detail[i] ?? ''
  return out
}

// The video page's pick and upload: the picked file plays at once and uploads with its progress; only the
// newest pick's upload counts (a new pick aborts the earlier one, and so does leaving the page). A refused or
// failed upload drops the video, so nothing empty can be published.
import { ref, shallowRef } from 'vue'
import { chooseVideo, getSystemInfo, hideToast, onHide, onUnload, showToast } from '@/runtime'
import { uploadVideo, type UploadedVideo } from '@/services/upload'
import { MAX_SECONDS, refusePick, tooOldToPick } from './videoRules'

export function useVideoUpload() {
  const videoUrl = ref('')
  const videoData = shallowRef<UploadedVideo>()
  const uploading = ref(false)
  const percent = ref(0)
  let running: AbortController | undefined
  let localUrl = ''
  // The processing toast is this page's and on screen: only then may the page take it away.
  let processing = false

  function endProcessing(): void {
    if (!processing) return
    processing = false
    hideToast()
  }

  function showVideo(url: string, local = false): void {
    if (localUrl) URL.revokeObjectURL(localUrl)
    localUrl = local ? url : ''
    videoUrl.value = url
  }

  function stop(): void {
    running?.abort()
    running = undefined
  }

  /** A refused or failed upload: the video goes, and `text` takes the processing toast's place. */
  function fail(text: string): void {
    uploading.value = false
    percent.value = 0
    videoData.value = undefined
    showVideo('')
    processing = false
    showToast({ title: text, icon: 'none' })
  }

  /** A continued draft's video, unless the user's own pick is uploading or uploaded. */
  function useDraftVideo(video: UploadedVideo): void {
    if (uploading.value || videoData.value) return
    videoData.value = video
    showVideo(video.url)
  }

  async function pick(): Promise<void> {
    const { system } = await getSystemInfo()
    if (tooOldToPick(system)) {
      showToast({ title: '您的手机版本太低，请更新至最新版本', icon: 'none' })
      return
    }
    let chosen: Awaited<ReturnType<typeof chooseVideo>>
    try {
      chosen = await chooseVideo({ sourceType: ['camera', 'album'], maxDuration: MAX_SECONDS, compressed: false })
    } catch {
      showToast({ title: '您已取消上传', icon: 'none' })
      return
    }
    const refusal = refusePick(chosen.duration)
    if (refusal) {
      URL.revokeObjectURL(chosen.tempFilePath)
      showToast({ title: refusal, icon: 'none' })
      return
    }
    stop()
    const ctl = new AbortController()
    running = ctl
    uploading.value = true
    percent.value = 0
    videoData.value = undefined
    showVideo(chosen.tempFilePath, true)
    showToast({ title: '视频处理中，请稍等', icon: 'none', duration: 60_000 })
    processing = true
    try {
      const outcome = await uploadVideo(chosen.file, { signal: ctl.signal, onProgress: (p) => {
          if (running === ctl) percent.value = p
        },
      })
      if (running !== ctl) return
      running = undefined
      if (outcome.ok) {
        endProcessing()
        uploading.value = false
        videoData.value = outcome.video
        showVideo(outcome.video.url)
      } else fail(outcome.msg)
    } catch (err) {
      if (running !== ctl) return
      running = undefined
      fail((err as { errMsg: string }).errMsg)
    }
  }

  // Leaving mid-upload: the processing toast must not stay over the next page, nor may the upload's end later
  // close what that page shows.
  onHide(endProcessing)
  onUnload(() => {
    endProcessing()
    stop()
    if (localUrl) URL.revokeObjectURL(localUrl)
  })

  return { videoUrl, videoData, uploading, percent, pick, useDraftVideo }
}

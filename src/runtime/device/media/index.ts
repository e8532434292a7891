import web from './web'
import type { ChooseImageOptions, ChooseVideoOptions, ChosenImages, ChosenVideo } from './types'

export type { ChooseImageOptions, ChooseVideoOptions, ChosenImages, ChosenVideo, MediaSource } from './types'

// One picker for the whole app. The shells' web views route a file input to the system album and camera, so
// the same implementation serves both.
const impl = web

/** Pictures from the album and/or camera. Rejects `{ errMsg: "已取消" }` when closed. */
export function chooseImage(options: ChooseImageOptions): Promise<ChosenImages> {
  return impl.chooseImage(options)
}

/** One video with its duration. Rejects `{ errMsg: "已取消" }` when closed. */
export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  return impl.chooseVideo(options)
}

export type MediaSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** How many pictures at most; 1 picks a single one. */
  count: number
  /** Where from; both when absent. */
  sourceType?: readonly MediaSource[]
}

export interface ChosenImages {
  /** Local addresses the page can show at once (object URLs in a web view). */
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface ChooseVideoOptions {
  sourceType?: readonly MediaSource[]
  /** Longest recording the camera offers, in seconds (an album pick may be longer). */
  maxDuration?: number
  /** Keep the original file; a web view never recompresses. */
  compressed?: boolean
  camera?: 'back' | 'front'
}

export interface ChosenVideo {
  tempFilePath: string
  file: File
  /** Seconds, from the file's own metadata; 0 when it cannot be read. */
  duration: number
  size: number
  width: number
  height: number
}

export interface MediaService {
  chooseImage(options: ChooseImageOptions): Promise<ChosenImages>
  chooseVideo(options: ChooseVideoOptions): Promise<ChosenVideo>
}

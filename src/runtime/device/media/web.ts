/*
 * Opens the file picker and wraps what was chosen in object URLs the page can show at once. An
 * empty choice counts as a cancellation and rejects.
 */
import { pickFiles } from './fileInput'
import { readVideoMeta } from './videoMeta'
import { serviceFailure } from '../failureText'
import type { MediaService } from './types'

export default {
  async chooseImage(o) {
    const files = await pickFiles({ accept: 'image/*', multiple: o.count > 1, sourceType: o.sourceType })
    if (!files.length) throw serviceFailure('chooseImage', true)
    // The input can allow several files but not cap their number, so the surplus is cut here: with
    // count 3 and five files picked, the first three stay. A count of 0 still keeps one.
    const tempFiles = files.slice(0, Math.max(1, o.count))
    return { tempFiles, tempFilePaths: tempFiles.map((f) => URL.createObjectURL(f)) }
  },
  async chooseVideo(o) {
    const [file] = await pickFiles({ accept: 'video/*', multiple: false, sourceType: o.sourceType, camera: o.camera })
    if (!file) throw serviceFailure('chooseVideo', true)
    const tempFilePath = URL.createObjectURL(file)
    // Needs the object URL made above; unreadable metadata gives zeros rather than a rejection.
    const meta = await readVideoMeta(tempFilePath)
    return { tempFilePath, file, size: file.size, ...meta }
  },
} satisfies MediaService

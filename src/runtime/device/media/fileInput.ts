// A hidden file input: the system picker in a browser and in the shells' web views alike (the shells hand a
// file input to the system's album and camera).
import type { MediaSource } from './types'

export interface FileInputOptions {
  accept: string
  multiple: boolean
  sourceType?: readonly MediaSource[]
  camera?: 'back' | 'front'
}

/** Resolves with the chosen files, or with none when the picker was closed without a choice. */
export function pickFiles(options: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    // Camera only: ask for a capture instead of the album.
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera') {
      input.setAttribute('capture', options.camera === 'front' ? 'user' : 'environment')
    }
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0'
    let settled = false
    const finish = (files: File[]): void => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

// Quill with only what the editors use: bold, italic, underline, a text and a background colour, pictures, and
// for the unlinked answer editor a picture shown from a local object URL.
import Quill from 'quill/core'
import Bold from 'quill/formats/bold'
import Italic from 'quill/formats/italic'
import Underline from 'quill/formats/underline'
import { ColorStyle } from 'quill/formats/color'
import { BackgroundStyle } from 'quill/formats/background'
import Image from 'quill/formats/image'
import 'quill/dist/quill.core.css'

/** A picture picked on the device, shown by its object URL until the page leaves. */
class LocalImage extends Image {
  static blotName = 'localImage'
  static className = 'ql-local-image'
  static sanitize(url: string): string {
    return /^blob:/i.test(url) ? url : super.sanitize(url)
  }
}

Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/color': ColorStyle,
    'formats/background': BackgroundStyle,
    'formats/image': Image,
    'formats/localImage': LocalImage,
  },
  true,
)

/** The formats of the publishing editor; a pasted local picture becomes a plain one there. */
export const editorFormats = ['bold', 'italic', 'underline', 'color', 'background', 'image']
export const localFormats = [...editorFormats, 'localImage']

export { Quill }

// The picker of the input popup: recent emoji, the emoji table, favourite stickers and GIF stickers, with the
// sticker search. It writes into the sheet's input text and chosen sticker.
import { reactive, ref, shallowRef } from 'vue'
import { removeSavedFile, showModal } from '@/runtime'
import { emojilist, type EmojiEntry } from './emojiTable'
import { addRecentEmoji, addRecentSticker, clearList, dropPath, readEmojis, readPaths, undoLast } from './recent'
import { fetchStickers, PICKS, randomPicks, searchStickers, type Sticker } from './stickers'

/** Picker pages and the position value of the tab indicator on each. */
export const pages = [
  { name: '最近', indicator: 1 },
  { name: '表情', indicator: 4.3 },
  { name: '收藏', indicator: 7.6 },
  { name: 'GIF', indicator: 11 },
] as const
/** The emoji page's indicator when the sheet starts and after the input popup closes. */
export const EMOJI_PAGE_REST = 4.4

/**
 * Holds the state for one call of the picker. `input` is written in place, so the caller sees
 * inserted emoji and the chosen sticker on its own object without any event passing between them.
 */
export function usePicker(input: { value: string; imageURL: string }) {
  const current = ref(1)
  const currentNum = ref<number>(EMOJI_PAGE_REST)
  // The lists are shallow refs, so only replacing the whole array redraws them; pushing into one
  // in place would change nothing on screen.
  const nowTimeEmojiList = shallowRef<EmojiEntry[]>(readEmojis())
  const nowImage = shallowRef<string[]>(readPaths('nowImage'))
  const likeImage = shallowRef<string[]>(readPaths('likeImage'))
  // Two lists whose names differ by one capital: this one is the full fetched set that picks and
  // searches draw from, the next holds the picks handed to the view.
  const gifAndpngList = shallowRef<Sticker[]>([])
  const gifAndpnglist = shallowRef<Sticker[]>([])
  const search = reactive({ open: false, text: '', results: [] as Sticker[] })
  const previewShown = ref(false)

  // The fetch starts once, at setup, and its promise is kept so that `getGif` can wait for the
  // same load.
  const stickersReady = fetchStickers().then((list) => (gifAndpngList.value = list))

  function currentChange(index: number): void {
    current.value = index
    // Tab 1 gives 4.3, while an index outside `pages` falls back to the resting 4.4.
    currentNum.value = pages[index]?.indicator ?? EMOJI_PAGE_REST
  }

  // ---------- emoji ----------

  function clickEmoji(entry: EmojiEntry): void {
    input.value += entry.alt
    nowTimeEmojiList.value = addRecentEmoji(entry)
  }
  // Unlike `clickEmoji`, a tap in the recent list leaves that list's order alone.
  const clicknowTimeEmoji = (entry: EmojiEntry): void => void (input.value += entry.alt)
  const undo = (): void => void (input.value = undoLast(input.value))

  async function qingkon(): Promise<void> {
    if (!(await showModal({ content: '确定清空？' })).confirm) return
    nowTimeEmojiList.value = []
    clearList('nowTimeEmojiList')
  }

  // ---------- stickers ----------

  async function getGif(): Promise<void> {
    // Without this wait, opening the GIF page early would pick from a list that is still empty.
    await stickersReady
    gifAndpnglist.value = randomPicks(gifAndpngList.value)
  }
  function scrolltolowerGIF(): void {
    // Appends to the picks already shown, so rows above the scroll position stay put.
    gifAndpnglist.value = [...gifAndpnglist.value, ...randomPicks(gifAndpngList.value, PICKS)]
  }

  // Shared by both sticker taps; only `clickGIF` goes on to record the sticker as recent.
  function choose(url: string): void {
    input.imageURL = url
    previewShown.value = true
  }
  function clickGIF(s: Sticker): void {
    choose(s.url)
    nowImage.value = addRecentSticker(s.url)
  }
  const clicknowImage = (url: string): void => choose(url)
  const deletenowImage = (url: string): void => void (nowImage.value = dropPath('nowImage', url))
  async function qingkonGIF(): Promise<void> {
    if (!(await showModal({ content: '确定清空？' })).confirm) return
    nowImage.value = []
    clearList('nowImage')
  }
  function deleteimageURL(): void {
    input.imageURL = ''
    previewShown.value = false
  }

  function searchInput(text: string): void {
    search.text = text
    // Emptied text runs no search, and `results` keeps the last matches.
    if (text) search.results = searchStickers(gifAndpngList.value, text)
  }
  function selectGIF(s: Sticker): void {
    clickGIF(s)
    search.text = ''
    search.open = false
  }
  function blurGIF(): void {
    // Text still in the field keeps the search open after focus is lost; `selectGIF` therefore
    // closes it itself.
    if (!search.text) search.open = false
  }

  // ---------- favourites ----------

  function addlikeImage(): void {
    void showModal({ title: '⏰演示项目提醒⏰', content: '收藏表情还未开放，敬请期待。', showCancel: false })
  }
  const clickLikeImage = (path: string): void => void (nowImage.value = addRecentSticker(path))
  async function deleteImage(path: string): Promise<void> {
    if (!(await showModal({ content: '确定删除？' })).confirm) return
    try {
      // The file goes first: if removal fails, both lists still name a file that may exist. After
      // success the path leaves the recent list too, since `clickLikeImage` puts favourite paths
      // there.
      await removeSavedFile(path)
    } catch {
      return
    }
    likeImage.value = dropPath('likeImage', path)
    nowImage.value = dropPath('nowImage', path)
  }

  /** The input popup closed: back to the emoji page, preview hidden (the sticker stays chosen). */
  function reset(): void {
    current.value = 1
    currentNum.value = EMOJI_PAGE_REST
    previewShown.value = false
    search.open = false
  }

  return {
    current,
    currentNum,
    emojilist,
    nowTimeEmojiList,
    nowImage,
    likeImage,
    gifAndpnglist,
    search,
    previewShown,
    currentChange,
    clickEmoji,
    clicknowTimeEmoji,
    undo,
    qingkon,
    getGif,
    scrolltolowerGIF,
    clickGIF,
    clicknowImage,
    deletenowImage,
    qingkonGIF,
    deleteimageURL,
    searchInput,
    selectGIF,
    blurGIF,
    addlikeImage,
    clickLikeImage,
    deleteImage,
    reset,
  }
}

export type Picker = ReturnType<typeof usePicker>

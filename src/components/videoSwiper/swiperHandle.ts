// The operations a swiper page calls on its video component.
import type { Num } from '@/types/content'
import type { SwiperComment, SwiperVideo } from './swiperItems'

/**
 * Nothing is returned, so the page gets no result back from a call. useSwiperPage hands
 * previewVideo a list with the index to open at, setVideoData only the newly arrived rows, and the
 * change calls an id.
 */
export interface SwiperHandle {
  previewVideo(index: number, list: SwiperVideo[]): void
  setVideoData(list: SwiperVideo[]): void
  stop(): void
  topShow(show: boolean): void
  setFollowNum(n: number): void
  setPlaceNum(n: number): void
  setRecommendNum(n: number): void
  setTabBarHeight(px: number): void
  showLive(show: boolean): void
  changeLove(Aid: Num): void
  changeFollow(Token: string): void
  commentInit(list: SwiperComment[], more: boolean): void
  changeCommentLove(Comid: Num): void
  frontAddData(comment: SwiperComment): void
  sendOver(): void
}

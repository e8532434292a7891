// The requests of the home tab's first load: the first page of 全部 and the carousel. The app sends them at
// launch when it opens at the home tab; the tab's first load then takes their replies.
import { post } from '@/services/request'
import { earlyOr, sendEarly } from '@/services/earlyReplies'

/** Page size of 关注, 全部 and 推荐. */
export const feedCount = 10

const allPage = (num: number) => post('/Article?act=appIndex', { num, count: feedCount })
const carousel = () => post('/Article?act=rotationChart', undefined, { method: 'GET' })

/** Page `num` of 全部; page 1 takes the launch's early reply when there is one. */
export const loadAllPage = (num: number) => (num === 1 ? earlyOr('appIndex', () => allPage(1)) : allPage(num))

/** The carousel pictures' reply, the launch's early one when there is one. */
export const loadCarousel = () => earlyOr('rotationChart', carousel)

/** Sends the first load's requests ahead of the page. */
export function sendHomeRequestsEarly(): void {
  sendEarly('appIndex', () => allPage(1))
  sendEarly('rotationChart', carousel)
}

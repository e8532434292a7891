// The requests of the home tab's first load: the first page of 全部 and the carousel. They are sent at launch
// when the app opens at the home tab (by index.html's script, or else by the app); the tab's first load then
// takes their replies.
import { post } from '@/services/request'
import { earlyOr, sendEarly } from '@/services/earlyReplies'
import { feedCount, homeEarly, type EarlyRequest } from './earlyRequests'

export { feedCount }

const request = (key: string): EarlyRequest => homeEarly.find((r) => r.key === key)!
const allFirst = request('appIndex')
const carouselRequest = request('rotationChart')
const send = (r: EarlyRequest, body = r.body) => post(r.path, body, { method: r.method })

const allPage = (num: number) => (num === 1 ? send(allFirst) : send(allFirst, { ...allFirst.body, num }))
const carousel = () => send(carouselRequest)

/** Page `num` of 全部; page 1 takes the launch's early reply when there is one. */
export const loadAllPage = (num: number) => (num === 1 ? earlyOr(allFirst.key, () => allPage(1)) : allPage(num))

/** The carousel pictures' reply, the launch's early one when there is one. */
export const loadCarousel = () => earlyOr(carouselRequest.key, carousel)

/** Sends the first load's requests ahead of the page: every request of the list. */
export function sendHomeRequestsEarly(): void {
  for (const r of homeEarly) sendEarly(r.key, () => send(r))
}

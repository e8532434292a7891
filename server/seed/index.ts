// Builds the stand-in server's seed: every record with its times placed before `now` and its
// media URLs on the package server.
import { seedArticles } from './articles'
import { seedDrafts } from './drafts'
import { seedArticleAdvert, seedAdverts, seedCarousel, seedProjects, seedSplashAdvert } from './market'
import { seedComplaints, seedQuestions, seedVideos } from './posts'
import { seedFocus, withFocusFields } from './focus'
import { seedHotWords, seedSearchHistory } from './search'
import { seedShopPosts } from './shopPosts'
import { seedReviewPackets, seedReviews } from './reviews'
import { seedCollects, seedComments, seedFollows, seedLikes, seedPackets } from './social'
import type { Seed } from './types'
import { seedUsers, seedWechat } from './users'
import { seedFeedVideos, seedVideoComments } from './videos'
import { seedCompanies, seedNewcomers, seedOwnerFollows, seedOwnerMarks, seedProjectMessages, seedShelf } from './homePages'

export interface SeedOptions {
  /** Unix seconds the seed's ages count back from */
  now: number
  /** package server origin serving server/static under /static/ */
  pkg: string
}

/**
 * Returns the highest id plus one. The 0 in the spread covers an empty list, where Math.max alone
 * would give -Infinity: no ids gives 1, while 3, 9 and 4 give 10.
 */
const nextOf = (ids: number[]): number => Math.max(0, ...ids) + 1

/**
 * Lists that feed an id counter are merged into constants before the return, because nextId is
 * worked out from the same merged lists the seed hands back. A record added to such a list only
 * inside the return would escape its counter, and its id could be given out a second time.
 */
export function buildSeed({ now, pkg }: SeedOptions): Seed {
  // Callers pass paths without a leading slash, since the slash after static is added here.
  const media = (path: string) => `${pkg}/static/${path}`
  const { questions, answers: questionAnswers } = seedQuestions(now, media)
  const shop = seedShopPosts(now, media)
  const shelf = seedShelf(now, media)
  // Complaints, questions, videos and reviews share one Aid counter with the other articles, so
  // their blocks (201.., 301.., 401.., 601..) must not run into each other. No duplicate check
  // happens here.
  const articles = withFocusFields([...seedArticles(now, media), ...seedComplaints(now, media), ...questions, ...seedVideos(now, media), ...shop.articles, ...seedReviews(now, media), ...seedFeedVideos(now, media), ...shelf.articles])
  const answers = [...questionAnswers, ...shop.answers, ...shelf.answers]
  const threads = seedComments(now)
  const sheet = seedVideoComments(now, media)
  const comments = [...threads.comments, ...sheet.comments, ...shelf.comments]
  const commentLikes = [...threads.commentLikes, ...sheet.commentLikes]
  const marks = seedOwnerMarks(now)
  const projects = [...seedProjects(now, media), ...shop.projects]
  const searchHistory = seedSearchHistory(now)
  // Two seedReviews rows refer to packets 811 and 812 by PaketAid, and seedReviewPackets supplies
  // exactly those two, so the two calls belong together.
  const packets = [...seedPackets(now), ...seedReviewPackets()]
  const drafts = seedDrafts(now, media)
  return {
    users: [...seedUsers(now, media), ...seedNewcomers(now, media)],
    wechat: seedWechat(media),
    articles,
    answers,
    comments,
    packets,
    adverts: seedAdverts(media),
    projects,
    carousel: seedCarousel(media),
    articleAdvert: seedArticleAdvert(media),
    splashAdvert: seedSplashAdvert(media),
    follows: [...seedFollows(now), ...seedOwnerFollows(now)],
    likes: [...seedLikes(now), ...commentLikes, ...marks.likes],
    collects: [...seedCollects(now), ...marks.collects],
    focus: seedFocus(),
    searchHistory,
    hotWords: seedHotWords(),
    drafts,
    companies: seedCompanies(media),
    projectMessages: seedProjectMessages(now),
    nextId: {
      Aid: nextOf(articles.map((a) => a.Aid)),
      AnId: nextOf(answers.map((a) => a.AnId)),
      Comid: nextOf(comments.map((c) => c.Comid)),
      Pid: nextOf(projects.map((p) => p.Pid)),
      PaketAid: nextOf(packets.map((p) => p.PaketAid)),
      Sid: nextOf(searchHistory.map((h) => h.Sid)),
      DraId: nextOf(drafts.map((d) => d.DraId)),
    },
  }
}

// Builds the stand-in server's seed: every record with its times placed before `now` and its
// media URLs on the package server.
import { seedArticles } from './articles'
import { seedArticleAdvert, seedAdverts, seedCarousel, seedProjects, seedSplashAdvert } from './market'
import { seedComplaints, seedQuestions, seedVideos } from './posts'
import { seedCollects, seedComments, seedFollows, seedLikes, seedPackets } from './social'
import type { Seed } from './types'
import { seedUsers, seedWechat } from './users'
import { seedCompanies, seedNewcomers, seedOwnerFollows, seedOwnerMarks, seedProjectMessages, seedShelf } from './homePages'

export interface SeedOptions {
  /** Unix seconds the seed's ages count back from */
  now: number
  /** package server origin serving server/static under /static/ */
  pkg: string
}

const nextOf = (ids: number[]): number => Math.max(0, ...ids) + 1

export function buildSeed({ now, pkg }: SeedOptions): Seed {
  const media = (path: string) => `${pkg}/static/${path}`
  const { questions, answers: feedAnswers } = seedQuestions(now, media)
  const shelf = seedShelf(now, media)
  const articles = [...seedArticles(now, media), ...seedComplaints(now, media), ...questions, ...seedVideos(now, media), ...shelf.articles]
  const answers = [...feedAnswers, ...shelf.answers]
  const { comments: feedComments, commentLikes } = seedComments(now)
  const comments = [...feedComments, ...shelf.comments]
  const marks = seedOwnerMarks(now)
  const projects = seedProjects(now, media)
  const packets = seedPackets(now)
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
    companies: seedCompanies(media),
    projectMessages: seedProjectMessages(now),
    nextId: {
      Aid: nextOf(articles.map((a) => a.Aid)),
      AnId: nextOf(answers.map((a) => a.AnId)),
      Comid: nextOf(comments.map((c) => c.Comid)),
      Pid: nextOf(projects.map((p) => p.Pid)),
      PaketAid: nextOf(packets.map((p) => p.PaketAid)),
    },
  }
}

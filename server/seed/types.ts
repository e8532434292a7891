// Shapes of the stand-in server's in-memory state. Records keep the field names the app reads
// (`Aid`, `UserName`, `is_agentson`); bookkeeping fields the app never sees are lowerCamelCase.
// Times are Unix seconds, already placed relative to the server's start.

export type Flag = 0 | 1

/** The author block every record naming a user carries. */
export interface AuthorFields {
  Token: string
  UserName: string
  HeadImage: string
  IsOper: Flag
  Partner: Flag
  is_agentson: Flag
  /** 1..7 membership level; 0 none */
  Vip: number
}

export interface User extends AuthorFields {
  phone: string
  /** scrypt hash (see hashPassword in server/context.ts); never sent to the app */
  passwordHash: string
  bgImage: string
  Hygm: Flag
  is_hygm_child: Flag
  isAplace: Flag
  bsbm_prefix: string
  Industry: string
  Sex: 1 | 2 | ''
  /** birthday as shown and as the profile editors send it back */
  Age: string
  Edu: string
  OccupMsg: string
  /** personal introduction */
  Sort: string
  qualifyImages: string[]
  /** Vantor币 */
  coin: number
  /** balance in yuan */
  balance: number
  /** the partner a sub-account belongs to */
  parentToken: string
  /** registration time */
  Time: number
  /** set once the account is cancelled; a cancelled account cannot log in */
  cancelled: boolean
}

/** A seed user before its password is hashed. */
export type SeedUser = Omit<User, 'passwordHash'> & { password: string }

/** A WeChat account as the simulated sign-in hands it over; `code` is the authorisation code. */
export interface WechatIdentity {
  code: string
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  /** user key of the bound account; '' while unbound */
  Token: string
}

/**
 * An article (Type 2), complaint (3), question (1) or video (Video 2).
 * Counters: `Praise` and `Like` are stored and moved by the toggle actions (they start at or above the
 * number of marks in `likes`/`collects`); `Comm` is never stored: count the live comments.
 */
export interface Article {
  Aid: number
  Type: 1 | 2 | 3
  Video: 1 | 2
  Title: string
  /** HTML body */
  Content: string
  /** plain summary */
  Word: string
  ImNum: 1 | 2 | 3
  Image1: string
  Image2: string
  SmaImage: string
  /** videos only */
  VideoUrl: string
  Width: number
  Height: number
  VideoTime: number
  Time: number
  /** author's user key */
  Token: string
  /** '0' names the author */
  anonymous: '0' | '1'
  /** likes, collections, shares, views (kept as counters; the like/collect lists below say who) */
  Praise: number
  Like: number
  Repeat: number
  View: number
  /** share-reward marker: null none, 0 reward without packet, 1 red packet */
  IsPaket: Flag | null
  PaketAid: number | null
  /** non-empty for a focus item */
  focusNum: string
  SetNum: number
  Value: number
  /** article/video: 1 under review */
  Focus: Flag
  /** complaint/question: 0 under review, else the review time */
  ReviewTime: number
  /** shown in the recommended feed */
  Tj: Flag
  deleted: boolean
}

export interface Answer {
  AnId: number
  /** the question's Aid */
  Aid: number
  Token: string
  /** plain text */
  Content: string
  ImgNum: 1 | 2 | 3
  Image1: string
  Image2: string
  Image3: string
  Time: number
  Praise: number
  Like: number
  Repeat: number
  deleted: boolean
}

/** A comment or reply. Top-level comments have Top 0 and Rid 0. Its like count is the number of `likes` marks (goodType 2). */
export interface Comment {
  Comid: number
  /** the content's Aid (thread 1) or the answer's AnId (thread 2) */
  Aid: number
  thread: 1 | 2
  Token: string
  /** plain text */
  Content: string
  Time: number
  /** Comid of the thread's top-level comment; 0 for a top-level comment */
  Top: number
  /** Comid of the comment answered; 0 for a top-level comment */
  Rid: number
  /** comments written in the video comment sheet: the JSON text of their rich-text nodes */
  Test?: string
  /** the sticker's address sent with a comment, '' for none */
  Emoticon?: string
  deleted: boolean
}

export interface PacketReceiver {
  Token: string
  Money: number
  Time: number
}

export interface RedPacket {
  PaketAid: number
  Aid: number
  /** coins paid per share while the pool lasts */
  perShare: number
  /** coins left in the pool; 0 = used up */
  remaining: number
  receivers: PacketReceiver[]
}

/** A feed advert (AdvertRecord without the advertiser's author fields, which come from `Token`). */
export interface Advert {
  AdvertId: number
  adType: '1' | '2'
  Title: string
  Image1: string
  Url: string
  anonymous: '0' | '1'
  Token: string
}

/** An opportunity (ProjectRecord). */
export interface Project {
  Pid: number
  Title: string
  Image1: string
  img: string[]
  Tj: Flag
  /** category word, at most 4 characters */
  Type: string
  Token: string
  View: number
  Time: number
  Add: string
  Name: string
  Cpname: string
  Phone: string
  /** HTML introduction */
  Jies: string
  deleted: boolean
}

export interface CarouselSlide {
  img: string
}

/** The single-picture adverts: the detail page's and the splash screen's. */
export interface PictureAdvert {
  img: string
  url: string
}

export interface Follow {
  /** follower's user key */
  from: string
  /** followed user's key */
  to: string
  Time: number
}

/** goodType: 1 content item, 2 comment or reply, 3 answer. */
export interface LikeMark {
  Token: string
  goodType: 1 | 2 | 3
  id: number
  Time: number
}

/** articleType: 1 article or video, 2 question or answer, 3 complaint. Ids never collide across kinds. */
export interface CollectMark {
  Token: string
  articleType: 1 | 2 | 3
  Aid: number
  Time: number
}

/** One keyword in a user's search history. */
export interface SearchEntry {
  Sid: number
  /** the searcher's user key */
  Token: string
  Value: string
  Time: number
}

/**
 * A saved draft of the editor (Video 1: article, complaint or question by `Type`) or of the video page
 * (Video 2: `Content` is the video's URL, `SmaImage` its cover). Only its author sees or deletes it.
 */
export interface Draft {
  DraId: number
  Token: string
  Type: 1 | 2 | 3
  Video: 1 | 2
  Title: string
  Content: string
  ImNum: 1 | 2 | 3
  Image1: string
  Image2: string
  SmaImage: string
  Width: number
  Height: number
  VideoTime: number
  /** the "申请成为焦点" box as saved */
  focus: Flag
  Time: number
}

/** The company data of an account (`/User?act=cpInfo`); `cpfw` is '' until a product service is set. */
export interface Company {
  Token: string
  Name: string
  Industry: string
  qyjj: string
  cpfw: { content: string; img1: string[] } | ''
  qygw: string
  gwbt: string
  phone: string
  Image: string
}

/** A message a user left on an opportunity. */
export interface ProjectMessage {
  Pid: number
  Token: string
  Time: number
}

export interface State {
  users: User[]
  wechat: WechatIdentity[]
  articles: Article[]
  answers: Answer[]
  comments: Comment[]
  packets: RedPacket[]
  adverts: Advert[]
  projects: Project[]
  carousel: CarouselSlide[]
  articleAdvert: PictureAdvert
  splashAdvert: PictureAdvert
  follows: Follow[]
  likes: LikeMark[]
  collects: CollectMark[]
  /** Aids of the focus page's articles and videos, in no particular order */
  focus: number[]
  searchHistory: SearchEntry[]
  hotWords: string[]
  drafts: Draft[]
  companies: Company[]
  projectMessages: ProjectMessage[]
  /** next free ids for records the routes create */
  nextId: { Aid: number; AnId: number; Comid: number; Pid: number; PaketAid: number; Sid: number; DraId: number }
}

/** What the seed modules produce: the state with plain passwords, before hashing. */
export type Seed = Omit<State, 'users'> & { users: SeedUser[] }

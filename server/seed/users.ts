/*
 * Turns a hand-written list of people into seed user records and supplies the identities for the
 * simulated WeChat sign-in. The list holds ages and short picture names; these become registration
 * times before `now` and addresses built by the caller's `media` function. Fields that an entry
 * leaves out come from shared defaults. Tokens tie the records together, linking a sub-account to
 * its partner and a WeChat identity to its account. Passwords are still plain text at this stage.
 */
import type { SeedUser, WechatIdentity } from './types'
import { days } from './time'

/** Every seed account signs in with this password (stored hashed). */
export const SEED_PASSWORD = 'abc12345'

type Media = (path: string) => string
/**
 * The four omitted fields are filled in later, so an entry cannot set them itself. `ago` is in
 * seconds; `avatar` and `bg` are bare file names without folder or extension.
 */
type Base = Omit<SeedUser, 'password' | 'Time' | 'HeadImage' | 'bgImage'> & { ago: number; avatar: string; bg?: string }

/**
 * `as const` keeps the zeros as literal 0, which Flag accepts; widened to number they would not
 * compile. The cast on `qualifyImages` keeps it a mutable string array. Vip is absent here, so
 * each entry has to state it.
 */
const plain = {
  IsOper: 0, Partner: 0, is_agentson: 0, Hygm: 0, is_hygm_child: 0, isAplace: 0, bsbm_prefix: '', Industry: '',
  qualifyImages: [] as string[], parentToken: '', cancelled: false,
} as const

/**
 * `...plain` must stay first in an entry, since later fields override it; placed last, it would
 * reset IsOper of tk-official-01 to 0. Other seed data refers to these tokens, so renaming one
 * means changing it there too.
 */
const people: Base[] = [
  {
    ...plain, Token: 'tk-official-01', phone: '13800000001', UserName: '鼎丰商业观察', avatar: 'a01', bg: 'home2', ago: days(420),
    IsOper: 1, Vip: 3, Hygm: 1, isAplace: 1, bsbm_prefix: '88.166.8601/DF0001', Industry: '商业服务',
    Sex: '', Age: '', Edu: '本科', OccupMsg: '企业官媒',
    Sort: '专注连锁经营与招商加盟的行业观察，每周发布门店经营数据与政策解读。',
    qualifyImages: ['img/cover/c07.jpg', 'img/cover/c08.jpg'], coin: 5200, balance: 1280.5,
  },
  {
    ...plain, Token: 'tk-official-02', phone: '13800000002', UserName: '禾页连锁研究院', avatar: 'a02', ago: days(300),
    IsOper: 1, Vip: 0, is_hygm_child: 1, isAplace: 1, bsbm_prefix: '88.166.8601/HY0002', Industry: '餐饮连锁',
    Sex: '', Age: '', Edu: '硕士', OccupMsg: '企业官媒',
    Sort: '餐饮连锁的标准化与供应链研究，服务中小餐饮品牌。', coin: 860, balance: 300,
  },
  {
    ...plain, Token: 'tk-partner-01', phone: '13800000003', UserName: '合伙人老周', avatar: 'a05', bg: 'home1', ago: days(260),
    Partner: 1, Vip: 6, Sex: 1, Age: '1982-05-16', Edu: '大专', OccupMsg: '连锁加盟商',
    Sort: '开了十一年店，手上三家茶饮两家便利店，只讲踩过的坑。', coin: 3100, balance: 920,
  },
  {
    ...plain, Token: 'tk-sub-01', phone: '13800000004', UserName: '周记分店小吴', avatar: 'a03', ago: days(120),
    Partner: 1, is_agentson: 1, Vip: 2, parentToken: 'tk-partner-01', Sex: 2, Age: '1996-09-02', Edu: '本科', OccupMsg: '店长',
    Sort: '周记茶饮城东店店长，负责排班、订货和社群。', coin: 260, balance: 45,
  },
  {
    ...plain, Token: 'tk-user-v0', phone: '13800000010', UserName: '林小满', avatar: 'a04', ago: days(30),
    Vip: 0, Sex: 2, Age: '1999-03-21', Edu: '本科', OccupMsg: '上班族',
    Sort: '想辞职开一家小店，先来学习。', coin: 12, balance: 0,
  },
  {
    ...plain, Token: 'tk-user-v1', phone: '13800000011', UserName: '陈一鸣', avatar: 'a06', ago: days(200),
    Vip: 1, Sex: 1, Age: '1990-11-08', Edu: '本科', OccupMsg: '餐饮店主',
    Sort: '社区面馆老板，早六点开门，晚九点打烊。', coin: 480, balance: 66.8,
  },
  {
    ...plain, Token: 'tk-user-v2', phone: '13800000012', UserName: '赵思琪', avatar: 'a07', ago: days(160),
    Vip: 2, Sex: 2, Age: '1994-07-19', Edu: '硕士', OccupMsg: '品牌策划',
    Sort: '做过五年品牌营销，现在帮小店做开业活动。', coin: 730, balance: 128,
  },
  {
    ...plain, Token: 'tk-user-v3', phone: '13800000013', UserName: '孙建国', avatar: 'a08', ago: days(340),
    Vip: 3, Sex: 1, Age: '1975-01-30', Edu: '高中', OccupMsg: '批发商',
    Sort: '干了二十年粮油批发，想找个靠谱项目给儿子做。', coin: 1500, balance: 2300,
  },
  {
    ...plain, Token: 'tk-user-v4', phone: '13800000014', UserName: '吴晓峰', avatar: 'a09', ago: days(90),
    Vip: 4, Sex: 1, Age: '1988-12-12', Edu: '本科', OccupMsg: '物流主管',
    Sort: '冷链物流从业者，关注社区团购和前置仓。', coin: 950, balance: 410,
  },
  {
    ...plain, Token: 'tk-user-v5', phone: '13800000015', UserName: '郑可欣', avatar: 'a10', ago: days(75),
    Vip: 5, Sex: 2, Age: '1992-04-05', Edu: '本科', OccupMsg: '美业店主',
    Sort: '两家美甲店，正在考虑第三家开在哪。', coin: 2100, balance: 760,
  },
  {
    ...plain, Token: 'tk-user-v6', phone: '13800000016', UserName: '何志远', avatar: 'a11', ago: days(50),
    Vip: 6, Sex: 1, Age: '1985-08-27', Edu: '博士', OccupMsg: '投资人',
    Sort: '天使投资，看消费和本地生活项目。', coin: 6600, balance: 8800,
  },
  {
    ...plain, Token: 'tk-user-v7', phone: '13800000017', UserName: '许嘉怡', avatar: 'a12', ago: days(10),
    Vip: 7, Sex: 2, Age: '1997-10-10', Edu: '本科', OccupMsg: '烘焙师',
    Sort: '烘焙工作室主理人，周末开课。', coin: 9900, balance: 1520,
  },
]

export function seedUsers(now: number, media: Media): SeedUser[] {
  // Pulling out `ago`, `avatar` and `bg` keeps these helper fields off the finished record. A
  // missing `bg` gives an empty address.
  return people.map(({ ago, avatar, bg, ...u }) => ({
    ...u,
    password: SEED_PASSWORD,
    HeadImage: media(`img/avatar/${avatar}.jpg`),
    bgImage: bg ? media(`img/bg/${bg}.jpg`) : '',
    qualifyImages: u.qualifyImages.map(media),
    Time: now - ago,
  }))
}

/** WeChat accounts the simulated sign-in can hand over: one bound to 陈一鸣, one never seen. */
export function seedWechat(media: Media): WechatIdentity[] {
  // A non-empty Token must match one in `people`.
  return [
    { code: 'wx-bound-1', openId: 'oVt-bound-0001', unionId: 'uVt-bound-0001', nickName: '一鸣面馆', avatarUrl: media('img/avatar/wx1.jpg'), Token: 'tk-user-v1' },
    { code: 'wx-new-1', openId: 'oVt-new-0001', unionId: 'uVt-new-0001', nickName: '微信新朋友', avatarUrl: media('img/avatar/wx2.jpg'), Token: '' },
  ]
}

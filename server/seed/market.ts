// Feed adverts (AdvertId 901..), opportunities (Pid 701..), carousel slides and the single-picture adverts.
import type { Advert, CarouselSlide, PictureAdvert, Project } from './types'
import { days, hours } from './time'

type Media = (path: string) => string

export function seedAdverts(media: Media): Advert[] {
  return [
    { AdvertId: 901, adType: '1', Title: '门店收银一体机，开店首年免服务费', Image1: media('img/advert/ad1.jpg'), Url: 'https://example.com/ad/pos', anonymous: '0', Token: 'tk-official-01' },
    { AdvertId: 902, adType: '2', Title: '商铺租赁直通车：临街旺铺，业主直租', Image1: media('img/advert/ad2.jpg'), Url: 'https://example.com/ad/shops', anonymous: '0', Token: 'tk-partner-01' },
    { AdvertId: 903, adType: '1', Title: '冷链配送次日达，生鲜餐饮门店专线', Image1: media('img/advert/ad3.jpg'), Url: 'https://example.com/ad/coldchain', anonymous: '1', Token: 'tk-official-02' },
    { AdvertId: 904, adType: '2', Title: '开店装修一站式，免费上门量房出方案', Image1: media('img/advert/ad4.jpg'), Url: 'https://example.com/ad/decor', anonymous: '1', Token: 'tk-official-01' },
  ]
}

interface ProjectEntry {
  t: string
  type: string
  tj: 0 | 1
  by: string
  ago: number
  view: number
  add: string
  name: string
  cpname: string
  phone: string
  intro: string[]
  /** extra carousel pictures besides the main one; none leaves the detail with the main picture only */
  extra: number[]
}

const projects: ProjectEntry[] = [
  { t: '鲜茶小馆招募城市合伙人，整店输出', type: '茶饮', tj: 1, by: 'tk-partner-01', ago: hours(6), view: 1820, add: '浙江省杭州市上城区望江路18号', name: '周先生', cpname: '杭州鲜茶小馆餐饮管理有限公司', phone: '13800000003', intro: ['门店面积二十至四十平米，单店投资约十八万元。', '总部提供<strong>选址评估、装修设计、人员培训和开业督导</strong>，原料统一配送。'], extra: [1, 4] },
  { t: '川味小火锅单店加盟，三十平米可开', type: '火锅', tj: 1, by: 'tk-official-02', ago: days(1), view: 960, add: '四川省成都市武侯区科华北路66号', name: '李经理', cpname: '成都禾页餐饮连锁有限公司', phone: '13900000021', intro: ['一人食小火锅，翻台快，适合写字楼和社区。', '底料中央工厂直供，门店无需厨师。'], extra: [2] },
  { t: '社区生鲜店整店输出，提供供应链', type: '生鲜', tj: 0, by: 'tk-user-v4', ago: days(3), view: 540, add: '江苏省南京市鼓楼区中山北路200号', name: '吴先生', cpname: '南京邻鲜供应链管理有限公司', phone: '13900000022', intro: ['八十至一百二十平米社区店，蔬果、肉禽、粮油一站式。', '每日凌晨配送，损耗超标部分总部承担。'], extra: [] },
  { t: '少儿编程教室区域代理', type: '教育', tj: 0, by: 'tk-user-v6', ago: days(6), view: 410, add: '湖北省武汉市洪山区珞喻路101号', name: '何先生', cpname: '武汉启码教育科技有限公司', phone: '13900000023', intro: ['课程体系覆盖六至十四岁，提供教研和师资培训。', '区域代理享有<strong>独家招生区域</strong>。'], extra: [10] },
  { t: '烘焙甜品轻资产开店，工作室也能做', type: '烘焙', tj: 1, by: 'tk-user-v7', ago: days(10), view: 780, add: '广东省广州市天河区体育西路9号', name: '许女士', cpname: '广州麦香烘焙工作室', phone: '13900000024', intro: ['无需门店，工作室加线上接单即可起步。', '提供配方、包装和社群运营方法。'], extra: [12, 13] },
  { t: '汽车养护社区快修店招商', type: '汽修', tj: 0, by: 'tk-user-v3', ago: days(20), view: 320, add: '山东省济南市历下区经十路300号', name: '孙先生', cpname: '济南快驰汽车服务有限公司', phone: '13900000025', intro: ['保养、轮胎、洗美三项核心业务。', '总部统一采购配件，价格透明。'], extra: [14] },
  { t: '小微商户收款服务招代理', type: '支付', tj: 0, by: 'tk-official-01', ago: days(35), view: 1260, add: '上海市浦东新区世纪大道100号', name: '王经理', cpname: '上海鼎丰商务服务有限公司', phone: '13900000026', intro: ['为门店提供收款、对账和会员一体化服务。', '代理按交易流水获得分润。'], extra: [19] },
  { t: '本地生活直播运营合伙人', type: '直播', tj: 1, by: 'tk-user-v2', ago: days(70), view: 690, add: '福建省厦门市思明区湖滨南路50号', name: '赵女士', cpname: '厦门思琪文化传播有限公司', phone: '13900000027', intro: ['帮本地门店做直播和短视频代运营。', '合伙人负责本地商家拓展，总部负责内容制作。'], extra: [15] },
]

export function seedProjects(now: number, media: Media): Project[] {
  return projects.map((p, i) => {
    const Image1 = media(`img/project/p${i + 1}.jpg`)
    const extra = p.extra.map((n) => media(`img/cover/c${String(n).padStart(2, '0')}.jpg`))
    return {
      Pid: 701 + i,
      Title: p.t,
      Image1,
      img: extra.length ? [Image1, ...extra] : [],
      Tj: p.tj,
      Type: p.type,
      Token: p.by,
      View: p.view,
      Time: now - p.ago,
      Add: p.add,
      Name: p.name,
      Cpname: p.cpname,
      Phone: p.phone,
      Jies: p.intro.map((s) => `<p>${s}</p>`).join('') + `<p><img src="${Image1}" alt="项目图片"></p>`,
      deleted: false,
    }
  })
}

export const seedCarousel = (media: Media): CarouselSlide[] => [1, 2, 3].map((n) => ({ img: media(`img/banner/s${n}.jpg`) }))

export const seedArticleAdvert = (media: Media): PictureAdvert => ({ img: media('img/advert/detail.jpg'), url: 'https://example.com/ad/loan' })

export const seedSplashAdvert = (media: Media): PictureAdvert => ({ img: media('splash/ad1.png'), url: 'https://example.com/ad/season' })

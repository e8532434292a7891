// Feed adverts (AdvertId 901..), opportunities (Pid 701..), carousel slides and the single-picture adverts.
import type { Advert, CarouselSlide, PictureAdvert, Project } from './types'
import { days, hours } from './time'

/**
 * Turns a path below the static folder into a full URL. buildSeed passes the function in, so the
 * picture paths below stay free of the server origin.
 */
type Media = (path: string) => string

/**
 * Needs no `now`, because an advert carries no time. Each Token has to match a seeded user:
 * toAdvertRow looks the author up by it and shows the cancelled-account block when nobody is
 * found.
 */
export function seedAdverts(media: Media): Advert[] {
  // AdvertId is written out in each row, unlike the Pid of a project, so rows can be reordered
  // without changing an id. A new row needs an unused number chosen by hand.
  return [
    { AdvertId: 901, adType: '1', Title: '门店收银一体机，开店首年免服务费', Image1: media('img/advert/ad1.jpg'), Url: 'https://example.com/ad/pos', anonymous: '0', Token: 'tk-official-01' },
    { AdvertId: 902, adType: '2', Title: '商铺租赁直通车：临街旺铺，业主直租', Image1: media('img/advert/ad2.jpg'), Url: 'https://example.com/ad/shops', anonymous: '0', Token: 'tk-partner-01' },
    { AdvertId: 903, adType: '1', Title: '冷链配送次日达，生鲜餐饮门店专线', Image1: media('img/advert/ad3.jpg'), Url: 'https://example.com/ad/coldchain', anonymous: '1', Token: 'tk-official-02' },
    { AdvertId: 904, adType: '2', Title: '开店装修一站式，免费上门量房出方案', Image1: media('img/advert/ad4.jpg'), Url: 'https://example.com/ad/decor', anonymous: '1', Token: 'tk-official-01' },
  ]
}

/**
 * One hand-written opportunity. It holds neither an id nor an absolute time: seedProjects takes
 * the Pid from the row's position and the Time from `ago`.
 */
interface ProjectEntry {
  t: string
  type: string
  tj: 0 | 1
  /**
   * User key, stored as the project's Token. toProjectRow finds the author block through it, so it
   * should name a seeded user.
   */
  by: string
  /**
   * Age in the unit of `now`. It is subtracted from `now`, so a larger value means an older
   * project and a negative one would lie in the future.
   */
  ago: number
  view: number
  add: string
  name: string
  cpname: string
  phone: string
  /**
   * Each string becomes one paragraph of Jies. The text is inserted as it stands, so inline markup
   * such as the strong tags in some rows takes effect, and a literal angle bracket would have to
   * be written as an entity.
   */
  intro: string[]
  /** extra carousel pictures besides the main one; none leaves the detail with the main picture only */
  extra: number[]
  /** main picture from the covers, for entries past the eight project pictures */
  cover?: number
}

/**
 * Position matters twice. The row index gives the Pid, so these 26 rows become 701 to 726, and the
 * first eight rows, which have no `cover`, also take their main picture by position. Append new
 * rows at the end and give them a `cover`; inserting one earlier shifts every later Pid and can
 * pair the first rows with the wrong picture.
 */
const projects: ProjectEntry[] = [
  { t: '鲜茶小馆招募城市合伙人，整店输出', type: '茶饮', tj: 1, by: 'tk-partner-01', ago: hours(6), view: 1820, add: '浙江省杭州市上城区望江路18号', name: '周先生', cpname: '杭州鲜茶小馆餐饮管理有限公司', phone: '13800000003', intro: ['门店面积二十至四十平米，单店投资约十八万元。', '总部提供<strong>选址评估、装修设计、人员培训和开业督导</strong>，原料统一配送。'], extra: [1, 4] },
  { t: '川味小火锅单店加盟，三十平米可开', type: '火锅', tj: 1, by: 'tk-official-02', ago: days(1), view: 960, add: '四川省成都市武侯区科华北路66号', name: '李经理', cpname: '成都禾页餐饮连锁有限公司', phone: '13900000021', intro: ['一人食小火锅，翻台快，适合写字楼和社区。', '底料中央工厂直供，门店无需厨师。'], extra: [2] },
  { t: '社区生鲜店整店输出，提供供应链', type: '生鲜', tj: 0, by: 'tk-user-v4', ago: days(3), view: 540, add: '江苏省南京市鼓楼区中山北路200号', name: '吴先生', cpname: '南京邻鲜供应链管理有限公司', phone: '13900000022', intro: ['八十至一百二十平米社区店，蔬果、肉禽、粮油一站式。', '每日凌晨配送，损耗超标部分总部承担。'], extra: [] },
  { t: '少儿编程教室区域代理', type: '教育', tj: 0, by: 'tk-user-v6', ago: days(6), view: 410, add: '湖北省武汉市洪山区珞喻路101号', name: '何先生', cpname: '武汉启码教育科技有限公司', phone: '13900000023', intro: ['课程体系覆盖六至十四岁，提供教研和师资培训。', '区域代理享有<strong>独家招生区域</strong>。'], extra: [10] },
  { t: '烘焙甜品轻资产开店，工作室也能做', type: '烘焙', tj: 1, by: 'tk-user-v7', ago: days(10), view: 780, add: '广东省广州市天河区体育西路9号', name: '许女士', cpname: '广州麦香烘焙工作室', phone: '13900000024', intro: ['无需门店，工作室加线上接单即可起步。', '提供配方、包装和社群运营方法。'], extra: [12, 13] },
  { t: '汽车养护社区快修店招商', type: '汽修', tj: 0, by: 'tk-user-v3', ago: days(20), view: 320, add: '山东省济南市历下区经十路300号', name: '孙先生', cpname: '济南快驰汽车服务有限公司', phone: '13900000025', intro: ['保养、轮胎、洗美三项核心业务。', '总部统一采购配件，价格透明。'], extra: [14] },
  { t: '小微商户收款服务招代理', type: '支付', tj: 0, by: 'tk-official-01', ago: days(35), view: 1260, add: '上海市浦东新区世纪大道100号', name: '王经理', cpname: '上海鼎丰商务服务有限公司', phone: '13900000026', intro: ['为门店提供收款、对账和会员一体化服务。', '代理按交易流水获得分润。'], extra: [19] },
  { t: '本地生活直播运营合伙人', type: '直播', tj: 1, by: 'tk-user-v2', ago: days(70), view: 690, add: '福建省厦门市思明区湖滨南路50号', name: '赵女士', cpname: '厦门思琪文化传播有限公司', phone: '13900000027', intro: ['帮本地门店做直播和短视频代运营。', '合伙人负责本地商家拓展，总部负责内容制作。'], extra: [15] },
  { t: '麻辣烫社区店加盟，五万元起步', type: '小吃', tj: 1, by: 'tk-official-01', ago: hours(20), view: 2310, add: '河南省郑州市金水区花园路88号', name: '刘经理', cpname: '郑州麻辣鲜生餐饮管理有限公司', phone: '13900000031', intro: ['十五至三十平米即可开店，两人可运营。', '汤底和丸滑由总部中央厨房配送。'], extra: [3], cover: 1 },
  { t: '精品咖啡快取店招募合伙人', type: '咖啡', tj: 1, by: 'tk-partner-01', ago: days(2), view: 1650, add: '上海市静安区南京西路1266号', name: '陈女士', cpname: '上海豆语咖啡有限公司', phone: '13900000032', intro: ['以外带为主，面积十至二十平米。', '提供咖啡师培训和烘焙豆供应。'], extra: [], cover: 5 },
  { t: '宠物洗护门店整店输出', type: '宠物', tj: 1, by: 'tk-user-v5', ago: days(2), view: 870, add: '北京市朝阳区望京西路12号', name: '郑女士', cpname: '北京萌宠到家宠物服务有限公司', phone: '13900000033', intro: ['洗护、美容、寄养三项业务。', '总部派驻美容师带店一个月。'], extra: [6, 7], cover: 6 },
  { t: '社区洗衣店加盟，设备厂家直供', type: '洗衣', tj: 0, by: 'tk-user-v3', ago: days(4), view: 290, add: '天津市南开区鞍山西道70号', name: '孙先生', cpname: '天津洁净家洗涤服务有限公司', phone: '13900000034', intro: ['干洗、水洗、皮具护理一站式。', '设备分期，门店无需锅炉。'], extra: [], cover: 8 },
  { t: '健身私教工作室区域合作', type: '健身', tj: 1, by: 'tk-user-v1', ago: days(5), view: 1120, add: '广东省深圳市南山区科技园南路3号', name: '陈先生', cpname: '深圳力行健身管理有限公司', phone: '13900000035', intro: ['一百五十平米工作室，以私教课为主。', '总部提供课程体系和会员系统。'], extra: [9], cover: 9 },
  { t: '儿童绘本馆加盟', type: '教育', tj: 0, by: 'tk-user-v6', ago: days(7), view: 360, add: '湖南省长沙市岳麓区麓山南路8号', name: '何女士', cpname: '长沙小书虫文化传播有限公司', phone: '13900000036', intro: ['绘本借阅加阅读课，适合社区和学校周边。', '开馆赠送两千册精选绘本。'], extra: [], cover: 11 },
  { t: '酸菜鱼快餐品牌招商', type: '快餐', tj: 1, by: 'tk-official-02', ago: days(8), view: 1980, add: '重庆市渝中区解放碑民权路20号', name: '李经理', cpname: '重庆禾页餐饮连锁有限公司', phone: '13900000037', intro: ['标准店六十平米，外卖占比过半。', '酸菜和鱼片冷链配送到店。'], extra: [16, 17], cover: 16 },
  { t: '家政服务连锁加盟', type: '家政', tj: 0, by: 'tk-user-v4', ago: days(9), view: 430, add: '江苏省苏州市姑苏区人民路500号', name: '吴先生', cpname: '苏州安心家政服务有限公司', phone: '13900000038', intro: ['保洁、月嫂、养老陪护三类服务。', '总部提供培训认证和线上派单。'], extra: [], cover: 18 },
  { t: '鲜花绿植店轻加盟', type: '花艺', tj: 1, by: 'tk-user-v7', ago: days(11), view: 760, add: '云南省昆明市五华区青年路66号', name: '许女士', cpname: '昆明花间集园艺有限公司', phone: '13900000039', intro: ['产地直采，每日空运到店。', '提供节日营销方案和线上小程序。'], extra: [20], cover: 20 },
  { t: '智能售货柜投放合作', type: '零售', tj: 0, by: 'tk-user-v2', ago: days(13), view: 540, add: '浙江省宁波市鄞州区天童南路9号', name: '赵女士', cpname: '宁波易柜科技有限公司', phone: '13900000040', intro: ['写字楼、医院、学校点位投放。', '后台实时查看销量和补货提醒。'], extra: [], cover: 21 },
  { t: '手工水饺店加盟，现包现煮', type: '水饺', tj: 1, by: 'tk-partner-01', ago: days(15), view: 1340, add: '辽宁省沈阳市和平区太原街18号', name: '周先生', cpname: '沈阳饺子匠餐饮管理有限公司', phone: '13900000041', intro: ['四十平米堂食加外卖。', '馅料配方统一，面皮门店现擀。'], extra: [22, 23], cover: 22 },
  { t: '眼镜验配店整店输出', type: '眼镜', tj: 0, by: 'tk-user-v5', ago: days(18), view: 310, add: '安徽省合肥市蜀山区长江西路99号', name: '郑先生', cpname: '合肥明视眼镜有限公司', phone: '13900000042', intro: ['提供验光设备和验光师培训。', '镜片镜架总部集采。'], extra: [], cover: 24 },
  { t: '新能源汽车充电站合作', type: '充电', tj: 1, by: 'tk-official-01', ago: days(22), view: 2050, add: '陕西省西安市雁塔区科技路48号', name: '王经理', cpname: '西安绿驰能源科技有限公司', phone: '13900000043', intro: ['停车场、商场、园区均可合作。', '建站、运维、结算总部一体化。'], extra: [4], cover: 4 },
  { t: '烤肉自助餐厅区域代理', type: '烤肉', tj: 0, by: 'tk-user-v1', ago: days(25), view: 480, add: '吉林省长春市朝阳区红旗街100号', name: '陈先生', cpname: '长春炭火记餐饮有限公司', phone: '13900000044', intro: ['三百平米旗舰店，区域独家。', '肉品由合作牧场直供。'], extra: [], cover: 2 },
  { t: '奶茶杯装小料供应招代理', type: '供应', tj: 1, by: 'tk-user-v4', ago: days(28), view: 650, add: '福建省泉州市丰泽区田安路30号', name: '吴先生', cpname: '泉州甜源食品有限公司', phone: '13900000045', intro: ['珍珠、椰果、芋圆等三十余种小料。', '代理享出厂价，满额包邮。'], extra: [12], cover: 12 },
  { t: '少儿美术培训加盟', type: '美术', tj: 0, by: 'tk-user-v6', ago: days(40), view: 280, add: '江西省南昌市东湖区八一大道200号', name: '何先生', cpname: '南昌彩虹桥艺术培训有限公司', phone: '13900000046', intro: ['三至十二岁课程体系，教材统一。', '提供招生活动方案。'], extra: [], cover: 13 },
  { t: '便利店品牌招募加盟', type: '便利店', tj: 1, by: 'tk-official-02', ago: days(50), view: 1580, add: '广西南宁市青秀区民族大道60号', name: '李经理', cpname: '南宁禾页便利连锁有限公司', phone: '13900000047', intro: ['二十四小时营业，鲜食占比高。', '总部统一配送，每日两配。'], extra: [14, 15], cover: 14 },
  { t: '果切外卖店加盟', type: '水果', tj: 0, by: 'tk-user-v7', ago: days(60), view: 390, add: '海南省海口市龙华区国贸大道1号', name: '许先生', cpname: '海口鲜果时光餐饮有限公司', phone: '13900000048', intro: ['以外卖为主，二十平米即可。', '水果产地直采，损耗低。'], extra: [], cover: 10 },
]

/**
 * Builds the full records from the table in table order, without sorting by time: the ninth row is
 * only twenty hours old but still gets Pid 709, after a row of seventy days.
 */
export function seedProjects(now: number, media: Media): Project[] {
  return projects.map((p, i) => {
    // A `cover` wins over the positional picture and is padded to two digits: the ninth row has
    // cover 1 and gets c01.jpg, while the first row has none and gets p1.jpg. Cover numbers start
    // at 1, as a 0 would count as absent and fall back to the project picture.
    const Image1 = p.cover ? media(`img/cover/c${String(p.cover).padStart(2, '0')}.jpg`) : media(`img/project/p${i + 1}.jpg`)
    // These numbers are file numbers of the covers and are used unchanged, with no wrap-around, so
    // each must exist as a cover file.
    const extra = p.extra.map((n) => media(`img/cover/c${String(n).padStart(2, '0')}.jpg`))
    // When there are extra pictures, img starts with the main one: the first row, with extra 1 and
    // 4, gets p1.jpg, c01.jpg, c04.jpg. Without extras img stays empty instead of holding the main
    // picture alone. Jies ends with the main picture in either case, so the detail text has an
    // image even then.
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

/**
 * The array holds the file numbers, so it decides both how many slides there are and their order:
 * s1, s2, s3. A fourth slide needs a 4 here and a matching s4.jpg.
 */
export const seedCarousel = (media: Media): CarouselSlide[] => [1, 2, 3].map((n) => ({ img: media(`img/banner/s${n}.jpg`) }))

/**
 * A picture advert is a bare picture and link. It has no AdvertId and no Token, so it takes no
 * part in the author lookup that the feed adverts go through.
 */
export const seedArticleAdvert = (media: Media): PictureAdvert => ({ img: media('img/advert/detail.jpg'), url: 'https://example.com/ad/loan' })

/**
 * This picture lies in the splash folder and is a PNG, whereas the other advert pictures are JPGs
 * under img/advert.
 */
export const seedSplashAdvert = (media: Media): PictureAdvert => ({ img: media('splash/ad1.png'), url: 'https://example.com/ad/season' })

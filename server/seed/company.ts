// Company data of the two official-media accounts, as `/User?act=cpInfo` keeps it. Accounts without a
// record answer with empty texts.
type Media = (path: string) => string

export interface ProductService {
  content: string
  img1: string[]
}

export interface Company {
  /** the account's user key */
  Token: string
  Name: string
  Industry: string
  qyjj: string
  /** '' until a product service is saved */
  cpfw: ProductService | ''
  qygw: string
  gwbt: string
  phone: string
  /** official-media certification picture */
  Image: string
}

export function seedCompanies(media: Media): Company[] {
  return [
    {
      Token: 'tk-official-01',
      Name: '鼎丰商业咨询（示例）有限公司',
      Industry: '商业服务',
      qyjj: '鼎丰商业观察由鼎丰商业咨询运营，十余年来为连锁品牌提供选址、招商与门店运营咨询，服务门店超过三千家。',
      cpfw: {
        content: '门店选址评估、加盟体系搭建、招商会策划与执行、单店盈利模型测算。',
        img1: [media('img/project/p1.jpg'), media('img/project/p2.jpg')],
      },
      qygw: 'https://dingfeng.example.com',
      gwbt: '鼎丰商业官网',
      phone: '400-820-1688',
      Image: media('img/cover/c09.jpg'),
    },
    {
      Token: 'tk-official-02',
      Name: '禾页餐饮管理（示例）有限公司',
      Industry: '餐饮连锁',
      qyjj: '',
      cpfw: '',
      qygw: '',
      gwbt: '',
      phone: '微信 heye-kefu',
      Image: media('img/cover/c10.jpg'),
    },
  ]
}

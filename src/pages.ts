import type { AppPages, PageConfig, TitleButton } from '@/runtime/pageTable'
import { sendHomeRequestsEarly } from './pages/index/home/homeRequests'
import { tabBar } from './tabBar'

/**
 * The width is fixed at 60 whatever the text. Three Chinese characters at size 16 take about 48
 * and fit, but four take about 64, so the rows with "全部已读" and "资金明细" spread this result and set
 * the width to 84. A new four-character button needs the same override.
 */
const textButton = (text: string, color = '#333333'): TitleButton => ({ text, fontSize: 16, color, width: 60 })
/**
 * Used for the buttons that complete or publish something ("完成", "发布"). The colour equals
 * `tabBar.selectedColor` but is written out separately, so a change of accent has to be made in
 * both places.
 */
const accentButton = (text: string): TitleButton => textButton(text, '#FF671F')
/**
 * One object shared by the three rows that use it, unlike the text buttons, which are made anew
 * for each row; changing a property on one page's button would change it on the others. The text
 * is a private-use character, so it draws properly only in an icon font that defines it.
 */
const addButton: TitleButton = { text: '\ue6cb', icon: 'add', fontSize: 24, color: '#000000', width: 44 }

/**
 * The six flags are first removed and then added back as optional, because intersecting the full
 * type with its partial form would leave them required. Whatever else `PageConfig` requires stays
 * required, so a row that omits such a field fails to compile. A new flag with a default has to be
 * added both to this list and to the object in `page`.
 */
type Row = Omit<PageConfig, 'pullDownRefresh' | 'bounce' | 'quit' | 'tab' | 'native' | 'overlay'> & Partial<PageConfig>

/**
 * The row is spread last, so a value it gives replaces the default: 'pages/guide/list' has no
 * button and would bounce, but its own `bounce: false` wins. Leave a flag out to get its default;
 * an explicit undefined would overwrite it.
 */
function page(row: Row): PageConfig {
  // Traced for two rows: 'pages/login/login' has no button, so `bounce` becomes true and the other
  // flags stay false; 'pages/my/msgCenter' has one, so `bounce` becomes false. Only the row's own
  // `button` counts: 'pages/video/video' has a button inside `search` and still bounces.
  return {
    pullDownRefresh: false,
    // Elastic overscroll is off for every page with a title-bar button.
    bounce: !row.button,
    quit: false,
    tab: false,
    native: false,
    overlay: false,
    ...row,
  }
}

/** Every page the app can open, in the order of the app configuration; the first is the entry page. */
export const pageTable: readonly PageConfig[] = [
  page({ route: 'pages/guide/index', title: '', header: 'custom', quit: true, component: () => import('./pages/guide/index.vue') }),
  page({ route: 'pages/guide/list', title: '', header: 'custom', bounce: false, component: () => import('./pages/guide/list.vue') }),
  page({ route: 'pages/screenAdver/screenAdver', title: '', header: 'native', component: () => import('./pages/screenAdver/screenAdver.vue') }),
  page({ route: 'pages/index/index', title: '首页', header: 'custom', tab: true, quit: true, component: () => import('./pages/index/index.vue'), early: sendHomeRequestsEarly }),
  page({ route: 'pages/allianceBusiness/allianceBusiness', title: '招商', header: 'custom', tab: true, quit: true, component: () => import('./pages/allianceBusiness/allianceBusiness.vue') }),
  page({ route: 'pages/videoIndex/index', title: '视频', header: 'custom', tab: true, quit: true, native: true, component: () => import('./pages/videoIndex/index.vue') }),
  page({ route: 'pages/commercialOpportunity/commercialOpportunity', title: 'Vantor商机', header: 'custom', tab: true, quit: true, component: () => import('./pages/commercialOpportunity/commercialOpportunity.vue') }),
  page({ route: 'pages/my/my', title: '我的', header: 'none', tab: true, quit: true, component: () => import('./pages/my/my.vue') }),
  page({ route: 'pages/login/login', title: '', header: 'custom', component: () => import('./pages/login/login.vue') }),
  page({ route: 'pages/login/quickLogin', title: '', header: 'custom', component: () => import('./pages/login/quickLogin.vue') }),
  page({ route: 'pages/register/register', title: '', header: 'custom', component: () => import('./pages/register/register.vue') }),
  page({ route: 'pages/retrievepassword/retrievepassword', title: '重置密码', header: 'native', barColor: '#FFFFFF', button: accentButton('完成'), component: () => import('./pages/retrievepassword/retrievepassword.vue') }),
  page({ route: 'pages/set/set', title: '设置', header: 'native', barColor: '#FFFFFF', component: () => import('./pages/set/set.vue') }),
  page({ route: 'pages/set/pwdSet', title: '密码设置', header: 'native', barColor: '#FFFFFF', button: accentButton('完成'), component: () => import('./pages/set/pwdSet.vue') }),
  page({ route: 'pages/set/alterPhone', title: '更改手机号码', header: 'native', barColor: '#FFFFFF', button: accentButton('完成'), component: () => import('./pages/set/alterPhone.vue') }),
  page({ route: 'pages/set/changeWeChat', title: '更改微信号', header: 'native', barColor: '#FFFFFF', component: () => import('./pages/set/changeWeChat.vue') }),
  page({ route: 'pages/set/accountCancellation', title: '账号注销', header: 'native', barColor: '#FFFFFF', component: () => import('./pages/set/accountCancellation.vue') }),
  page({ route: 'pages/index/focusPage', title: '焦点', header: 'native', button: addButton, component: () => import('./pages/index/focusPage.vue') }),
  page({ route: 'pages/index/indexSearch', title: '', header: 'custom', pullDownRefresh: true, component: () => import('./pages/index/indexSearch.vue') }),
  page({ route: 'pages/index/questionsAndAnswers', title: '', header: 'native', button: addButton, pullDownRefresh: true, component: () => import('./pages/index/questionsAndAnswers.vue') }),
  page({ route: 'pages/index/questionsAndAnswersPage', title: '问答', header: 'native', button: textButton('写回答'), component: () => import('./pages/index/questionsAndAnswersPage.vue') }),
  page({ route: 'pages/index/questionsAndAnswersDetails', title: '', header: 'custom', component: () => import('./pages/index/questionsAndAnswersDetails.vue') }),
  page({ route: 'pages/tsukkomi/tsukkomi', title: '吐槽', header: 'native', button: addButton, component: () => import('./pages/tsukkomi/tsukkomi.vue') }),
  page({ route: 'pages/tsukkomi/tsukkomiDetails', title: '', header: 'custom', component: () => import('./pages/tsukkomi/tsukkomiDetails.vue') }),
  page({ route: 'pages/detailPages/detailPages', title: '', header: 'custom', component: () => import('./pages/detailPages/detailPages.vue') }),
  page({ route: 'pages/detailPages/redPacket', title: '红包详情', header: 'native', component: () => import('./pages/detailPages/redPacket.vue') }),
  page({ route: 'pages/huiFu/huiFu', title: '回复', header: 'native', component: () => import('./pages/huiFu/huiFu.vue') }),
  page({ route: 'pages/dianZan/dianZan', title: '点赞', header: 'native', component: () => import('./pages/dianZan/dianZan.vue') }),
  page({ route: 'pages/issueContent/issueContent', title: '', header: 'custom', component: () => import('./pages/issueContent/issueContent.vue') }),
  page({ route: 'pages/issueContent/issueVideo', title: '', header: 'custom', component: () => import('./pages/issueContent/issueVideo.vue') }),
  page({ route: 'pages/issueContent/issueDetails', title: '', header: 'custom', component: () => import('./pages/issueContent/issueDetails.vue') }),
  page({ route: 'pages/issueContent/wenDaList/wenDaList', title: '问答', header: 'native', button: textButton('提问'), component: () => import('./pages/issueContent/wenDaList/wenDaList.vue') }),
  page({ route: 'pages/issueContent/wenDaList/search', title: '', header: 'custom', component: () => import('./pages/issueContent/wenDaList/search.vue') }),
  page({ route: 'pages/my/serveList/writingCenter', title: '创作中心', header: 'native', component: () => import('./pages/my/serveList/writingCenter.vue') }),
  page({ route: 'pages/my/myDrafts/myDrafts', title: '草稿箱', header: 'native', component: () => import('./pages/my/myDrafts/myDrafts.vue') }),
  page({ route: 'pages/videoDe/index', title: '', header: 'custom', native: true, component: () => import('./pages/videoDe/index.vue') }),
  page({ route: 'pages/videoDetail/videoDetail', title: '', header: 'custom', native: true, component: () => import('./pages/videoDetail/videoDetail.vue') }),
  page({ route: 'pages/videoPage/videoPage', title: '', header: 'custom', native: true, component: () => import('./pages/videoPage/videoPage.vue') }),
  page({ route: 'pages/video/video', title: '', header: 'native', search: { placeholder: '输入要搜索内容', button: '搜索' }, component: () => import('./pages/video/video.vue') }),
  page({ route: 'pages/commercialOpportunity/commodityDetails', title: 'Vantor商机', header: 'none', bounce: false, component: () => import('./pages/commercialOpportunity/commodityDetails.vue') }),
  page({ route: 'pages/commercialOpportunity/publishTheProject', title: '发布项目', header: 'native', button: textButton('取消'), component: () => import('./pages/commercialOpportunity/publishTheProject.vue') }),
  page({ route: 'pages/commercialOpportunity/pubilshTheMessage', title: '发布留言', header: 'native', button: textButton('取消'), component: () => import('./pages/commercialOpportunity/pubilshTheMessage.vue') }),
  page({ route: 'pages/commercialOpportunity/previewTheProject', title: '预览项目', header: 'native', button: accentButton('发布'), component: () => import('./pages/commercialOpportunity/previewTheProject.vue') }),
  page({ route: 'pages/hygm/hygm', title: '', header: 'custom', component: () => import('./pages/hygm/hygm.vue') }),
  page({ route: 'pages/my/myZhao/myZhao', title: '我的招商', header: 'native', component: () => import('./pages/my/myZhao/myZhao.vue') }),
  page({ route: 'pages/my/myJms/myJms', title: '我的加盟商', header: 'native', component: () => import('./pages/my/myJms/myJms.vue') }),
  page({ route: 'pages/my/dynamicState', title: '我的动态', header: 'native', component: () => import('./pages/my/dynamicState.vue') }),
  page({ route: 'pages/my/attentionAndFans', title: '我的关注', header: 'native', component: () => import('./pages/my/attentionAndFans.vue') }),
  page({ route: 'pages/my/collectList/collectList', title: '点赞与收藏', header: 'native', component: () => import('./pages/my/collectList/collectList.vue') }),
  page({ route: 'pages/my/feedback/feedback', title: '意见反馈', header: 'native', button: textButton('发送'), component: () => import('./pages/my/feedback/feedback.vue') }),
  page({ route: 'pages/my/aboutUs/aboutUs', title: '关于我们', header: 'native', component: () => import('./pages/my/aboutUs/aboutUs.vue') }),
  page({ route: 'pages/my/notification', title: '系统通知', header: 'native', component: () => import('./pages/my/notification.vue') }),
  page({ route: 'pages/my/msgCenter', title: '消息中心', header: 'native', button: { ...textButton('全部已读'), width: 84 }, component: () => import('./pages/my/msgCenter.vue') }),
  page({ route: 'pages/my/personalData/personalData', title: '修改资料', header: 'native', component: () => import('./pages/my/personalData/personalData.vue') }),
  page({ route: 'pages/my/personalData/modification', title: '修改资料', header: 'native', button: textButton('保存'), component: () => import('./pages/my/personalData/modification.vue') }),
  page({ route: 'pages/my/personalData/partnerItem', title: '修改资料', header: 'native', button: textButton('保存'), component: () => import('./pages/my/personalData/partnerItem.vue') }),
  page({ route: 'pages/my/personalData/dataItem', title: '', header: 'custom', component: () => import('./pages/my/personalData/dataItem.vue') }),
  page({ route: 'pages/my/personalData/professionItem', title: '', header: 'custom', component: () => import('./pages/my/personalData/professionItem.vue') }),
  page({ route: 'pages/homePage/homePage', title: '', header: 'custom', component: () => import('./pages/homePage/homePage.vue') }),
  page({ route: 'pages/homePage/basicInformation', title: '基本资料', header: 'native', component: () => import('./pages/homePage/basicInformation.vue') }),
  page({ route: 'pages/my/property/property', title: '我的资产', header: 'native', button: { ...textButton('资金明细'), width: 84 }, component: () => import('./pages/my/property/property.vue') }),
  page({ route: 'pages/my/property/moneyOperation', title: '充值', header: 'native', barColor: '#FFFFFF', component: () => import('./pages/my/property/moneyOperation.vue') }),
  page({ route: 'pages/my/financialDetails/financialDetails', title: '资金明细', header: 'native', component: () => import('./pages/my/financialDetails/financialDetails.vue') }),
  page({ route: 'pages/my/memberCenter/memberCenter', title: '会员中心', header: 'native', component: () => import('./pages/my/memberCenter/memberCenter.vue') }),
  page({ route: 'pages/my/vantorTask/vantorTask', title: 'Vantor任务', header: 'native', component: () => import('./pages/my/vantorTask/vantorTask.vue') }),
  page({ route: 'pages/my/vantorTask/recommendDetails', title: '推荐详情', header: 'native', component: () => import('./pages/my/vantorTask/recommendDetails.vue') }),
  page({ route: 'pages/my/vantorTask/withdrawal', title: '提现记录', header: 'native', component: () => import('./pages/my/vantorTask/withdrawal.vue') }),
  page({ route: 'pages/my/authentication', title: '官媒认证', header: 'native', component: () => import('./pages/my/authentication.vue') }),
  page({ route: 'pages/protocol/user', title: '用户协议', header: 'native', component: () => import('./pages/protocol/user.vue') }),
  page({ route: 'pages/protocol/privacy', title: '隐私协议', header: 'native', component: () => import('./pages/protocol/privacy.vue') }),
  page({ route: 'pages/protocol/specification', title: '企业官媒注册规范', header: 'native', component: () => import('./pages/protocol/specification.vue') }),
  page({ route: 'pages/protocol/chongzhi', title: '充值协议', header: 'native', component: () => import('./pages/protocol/chongzhi.vue') }),
  page({ route: 'pages/protocol/chongZhiFuWu', title: 'Vantor任务充值服务', header: 'native', component: () => import('./pages/protocol/chongZhiFuWu.vue') }),
  page({ route: 'pages/update/update', title: '', header: 'none', overlay: true, component: () => import('./pages/update/update.vue') }),
]

/**
 * Keys are the routes exactly as the table spells them, without a leading slash. Routes must be
 * unique: with a duplicate, the later row would replace the earlier one here while both stayed in
 * `pageTable`. The map holds the same row objects as the table, not copies.
 */
const byRoute = new Map(pageTable.map((p) => [p.route, p]))

/**
 * Gives undefined for a route that is not in the table, so the caller has to handle that case. The
 * match is exact and case-sensitive, and a query counts as part of the text, so it must be cut off
 * before the call.
 */
export function findPage(route: string): PageConfig | undefined {
  // Both '/pages/my/my' and 'pages/my/my' find the same row, since all leading slashes are
  // dropped; slashes elsewhere are kept.
  return byRoute.get(route.replace(/^\/+/, ''))
}

/**
 * Follows the table's order: it is 'pages/guide/index' now, and putting another row first would
 * change the entry page.
 */
export const entryRoute = pageTable[0].route
/**
 * Repeats the route of the table's last row, the only one with `overlay: true`. Nothing ties the
 * two strings together, so renaming the route means changing both; otherwise
 * `findPage(updateRoute)` would return undefined.
 */
export const updateRoute = 'pages/update/update'

export { tabBar }

/** What the platform layer is handed at start: the page table and the tab bar. */
export const appPages: AppPages = {
  pages: pageTable,
  tabBar,
}

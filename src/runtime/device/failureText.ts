// What a phone-only service hands back when it does not succeed: a text the pages may show the user as it is.
export type ServiceApi = 'login' | 'share' | 'requestPayment' | 'install' | 'douyinRecord' | 'openAppMarket' | 'chooseImage' | 'chooseVideo' | 'removeSavedFile' | 'uploadFile'

const failedTexts: Record<ServiceApi, string> = {
  login: '微信授权失败',
  share: '分享失败',
  requestPayment: '支付失败',
  install: '安装失败',
  douyinRecord: '打开抖音失败',
  openAppMarket: '打开应用市场失败',
  chooseImage: '选择图片失败',
  chooseVideo: '选择视频失败',
  removeSavedFile: '删除文件失败',
  uploadFile: '上传失败，请检查网络',
}

/** The `{ errMsg }` rejection of a service: "已取消" when the user backed out, else the service's failure. */
export function serviceFailure(api: ServiceApi, cancelled: boolean): { errMsg: string } {
  return { errMsg: cancelled ? '已取消' : failedTexts[api] }
}

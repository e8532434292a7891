// The platform layer: everything pages need from the phone, the same in a browser and in the shells.
export { navigateTo, redirectTo, switchTab, reLaunch, navigateBack, getCurrentPages, type PageInfo } from './stack'
export { buildUrl, isWebUrl, type Query } from './url'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReachBottom,
  onPullDownRefresh,
  stopPullDownRefresh,
  onNavigationBarButtonTap,
  onBackPress,
  onTabItemTap,
} from './lifecycle'
export type { TabItemTapEvent } from './page'
export { setNavigationBarTitle, showNavigationBarLoading, hideNavigationBarLoading } from './window'
export { showToast, hideToast, showModal, showLoading, hideLoading, type ToastOptions, type ModalOptions } from './feedback'
export { getStorageSync, setStorageSync, removeStorageSync, setStorage } from './storage'
export { request, uploadFile, type RequestOptions, type RequestReply, type UploadOptions } from './http'
export { getApp } from './app'
export { endLaunchView } from './launchView'
export type { AppPages, HeaderKind, PageConfig, TabBarConfig, TabItem, TitleButton } from './pageTable'
export * from './device'

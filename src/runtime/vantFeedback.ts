// Vant's toast and dialogs, loaded with the first message the app shows rather than with the first screen.
export { closeToast, showConfirmDialog, showDialog, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'

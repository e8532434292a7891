// The fake platform of the component tests, with what the wallet pages add: payments, shares, modals,
// the album picker and the title-bar indicator. Payments and modals answer from `walletFake`.
export * from '../support/fakeRuntime'

export const walletFake = {
  paid: [] as unknown[],
  payOutcome: 'success' as 'success' | 'fail',
  modals: [] as string[],
  modalConfirm: true,
}

export function resetWalletFake(): void {
  walletFake.paid = []
  walletFake.payOutcome = 'success'
  walletFake.modals = []
  walletFake.modalConfirm = true
}

export async function requestPayment(order: unknown): Promise<void> {
  walletFake.paid.push(order)
  if (walletFake.payOutcome !== 'success') throw { errMsg: 'requestPayment:fail' }
}

export const share = async (): Promise<void> => undefined

export async function showModal(o: { content: string }): Promise<{ confirm: boolean; cancel: boolean }> {
  walletFake.modals.push(o.content)
  return { confirm: walletFake.modalConfirm, cancel: !walletFake.modalConfirm }
}

export const showNavigationBarLoading = (): void => undefined
export const hideNavigationBarLoading = (): void => undefined
export const chooseImage = async () => ({ tempFilePaths: [], tempFiles: [] })
export const onBackPress = (): void => undefined

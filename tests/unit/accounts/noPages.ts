// The page table is not needed by the account tests: pages are mounted by hand.
export const findPage = (): undefined => undefined
export const tabBar = { items: [] }
export const entryRoute = 'pages/guide/index'

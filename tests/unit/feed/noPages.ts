// The page table is not needed here: pages and components are mounted by hand.
export const findPage = (): undefined => undefined
export const tabBar = { items: [] }
export const entryRoute = 'pages/guide/index'

// An empty page table for tests that mount pages and components by hand: no route is an in-app address.
export const findPage = (): undefined => undefined
export const tabBar = { items: [] }
export const entryRoute = 'pages/guide/index'

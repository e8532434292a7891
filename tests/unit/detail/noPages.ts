// The page table as the browser check sees it: no routes, so no page is an in-app address.
export const findPage = (): undefined => undefined

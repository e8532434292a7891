// The home tab's first requests as plain data, with no imports: the app sends them from these (homeRequests.ts),
// and the build writes them into a small script of index.html (scripts/earlyRequests.ts) that sends them while
// the app's code is still on its way.

export interface EarlyRequest {
  /** The name the tab's first load asks for its reply by. */
  key: string
  /** API path, after the API origin. */
  path: string
  method: 'GET' | 'POST'
  /** Sent as JSON; a GET sends none. */
  body?: Record<string, number>
}

/** The route whose first load takes these replies. */
export const homeRoute = 'pages/index/index'

/** Page size of 关注, 全部 and 推荐. */
export const feedCount = 10

export const homeEarly: readonly EarlyRequest[] = [
  { key: 'appIndex', path: '/Article?act=appIndex', method: 'POST', body: { num: 1, count: feedCount } },
  { key: 'rotationChart', path: '/Article?act=rotationChart', method: 'GET' },
]

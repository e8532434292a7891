// The components whose look the launch picture of the home tab borrows (launchView.ts), by their files under
// src/: the build hands the picture their scope marks, and only these.

/** The scope mark of each of them, by file. */
export type ScopeMarks = Record<string, string>

export const scopedParts = {
  home: 'pages/index/index.vue',
  header: 'pages/index/home/homeHeader.vue',
  publish: 'pages/index/home/publishButton.vue',
  carousel: 'pages/index/home/homeCarousel.vue',
  rows: 'components/commonList/newsItem.vue',
  row: 'components/commonList/feedContentRow.vue',
  body: 'components/commonList/feedBody.vue',
  author: 'components/authorBlock/authorBlock.vue',
} as const

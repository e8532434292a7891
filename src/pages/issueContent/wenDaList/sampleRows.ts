// The question list's three fixed sample rows: a title and a picture layout of empty pictures
// (kind 1 three, 2 none, 3 one).
export interface SampleRow {
  title: string
  kind: 1 | 2 | 3
}

export const sampleRows: readonly SampleRow[] = [
  { title: '开一家社区便利店，需要提前办好哪些证照？', kind: 1 },
  { title: '第一次看铺面，应该重点问房东哪些问题？', kind: 2 },
  { title: '小店的会员储值活动，怎样设计才不亏？', kind: 3 },
]

// Two-column masonry: each card, in list order, goes under the column that is shorter at that moment
// (the left one on a tie). Pictures sit in fixed boxes, so a card's height is known before its picture loads.

/** The column (0 left, 1 right) of each card, starting from the columns' current heights. */
export function placeCards(heights: readonly number[], start: readonly [number, number] = [0, 0]): Array<0 | 1> {
  const cols: [number, number] = [start[0], start[1]]
  return heights.map((h) => {
    const col: 0 | 1 = cols[1] < cols[0] ? 1 : 0
    cols[col] += h
    return col
  })
}

/** A card's expected height in px before it is measured: picture box, title lines, tag rows, foot. */
export function estimateCardHeight(card: { title: string; recommended: boolean }, screenWidth: number): number {
  const textWidth = (screenWidth - 30) / 2 - 16
  const titleLines = Math.min(2, Math.max(1, Math.ceil((card.title.length * 14) / Math.max(textWidth, 1))))
  const tagRows = card.recommended && textWidth < 180 ? 2 : 1
  // the picture box is 300 of the screen's 750 layout units
  return screenWidth * 0.4 + 16 + titleLines * 20 + 6 + tagRows * 22 + 32
}

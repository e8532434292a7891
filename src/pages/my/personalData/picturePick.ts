// How many pictures a company-data list may still take: three at most, counting the uploads under way.
export const maxPictures = 3

export function pickCount(held: number, uploading: number): number {
  return Math.max(0, maxPictures - held - uploading)
}

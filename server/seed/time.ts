// Seed times are written as ages; the seed builder turns them into Unix seconds before "now".
export const minutes = (n: number): number => n * 60
export const hours = (n: number): number => n * 3600
export const days = (n: number): number => n * 86400

// The service keeps China time (UTC+8, no daylight saving) whatever the machine's zone.
const SHANGHAI_OFFSET = hours(8)
const two = (n: number): string => String(n).padStart(2, '0')

/** Unix seconds as the service writes them: "2024-05-12 10:20", or with seconds "2024-05-12 10:20:05". */
export function shanghaiTime(seconds: number, withSeconds = false): string {
  const d = new Date((seconds + SHANGHAI_OFFSET) * 1000)
  const text = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
  return withSeconds ? `${text}:${two(d.getUTCSeconds())}` : text
}

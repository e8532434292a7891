/**
 * Expects a whole number, with 0 meaning no badge.
 */
export interface BadgeService {
  set(count: number): Promise<void>
}

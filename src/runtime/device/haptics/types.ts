/**
 * May reject where vibration is unavailable, as the caller ignores failures.
 */
export interface HapticsService {
  short(): Promise<void>
}

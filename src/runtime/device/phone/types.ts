export interface PhoneService {
  /** Dials a number already picked from the text; rejects when the call is not placed. */
  call(number: string): Promise<void>
}

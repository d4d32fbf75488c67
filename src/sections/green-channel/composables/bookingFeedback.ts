/** What the booking pages' composables are given by their face. */
export interface BookingFeedback {
  /** A failed request, or a step refused with a text (`{ message }`). */
  failure(failure: unknown): void
  success(text: string): void
  /** Sends a visitor to sign-in. */
  signIn(): void
}

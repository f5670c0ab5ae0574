/**
 * Google sign-in: the small surface the app uses of the Google sign-in kit.
 *
 * The implementation here lives in memory. Tests (and the web build) script what the next
 * interactive sign-in gives: a user, no user, the user closing the dialog, or a failure.
 */

export interface GoogleUser {
  id: string
  email: string
  givenName: string | null
  familyName: string | null
}

export interface GoogleSignInResult {
  user: GoogleUser | null
}

export interface GoogleSignInOptions {
  webClientId?: string
  iosClientId?: string
  offlineAccess?: boolean
}

export interface GoogleSignInLayer {
  /** Called once at start, before any sign-in. */
  configure(options: GoogleSignInOptions): void
  /** Shows the account picker; rejects with a message containing "canceled" when it is closed. */
  signIn(): Promise<GoogleSignInResult>
}

export type GoogleSignInOutcome =
  { kind: "user"; user: GoogleUser | null } | { kind: "cancel" } | { kind: "fail"; message: string }

export const GOOGLE_CANCELED_MESSAGE = "Sign in action canceled by the user"

const UNAVAILABLE: GoogleSignInOutcome = {
  kind: "fail",
  message: "Google sign-in is not available on this device",
}

export class MemoryGoogleSignIn implements GoogleSignInLayer {
  options: GoogleSignInOptions | undefined
  /** What every sign-in gives until it is changed. */
  outcome: GoogleSignInOutcome = UNAVAILABLE
  /** How many times the account picker was shown. */
  attempts = 0

  configure(options: GoogleSignInOptions): void {
    this.options = options
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.attempts += 1
    const outcome = this.outcome
    if (outcome.kind === "cancel") throw new Error(GOOGLE_CANCELED_MESSAGE)
    if (outcome.kind === "fail") throw new Error(outcome.message)
    return { user: outcome.user }
  }

  signInAs(user: GoogleUser | null): void {
    this.outcome = { kind: "user", user }
  }

  cancel(): void {
    this.outcome = { kind: "cancel" }
  }

  fail(message: string): void {
    this.outcome = { kind: "fail", message }
  }

  reset(): void {
    this.options = undefined
    this.outcome = UNAVAILABLE
    this.attempts = 0
  }
}

export const googleSignIn = new MemoryGoogleSignIn()

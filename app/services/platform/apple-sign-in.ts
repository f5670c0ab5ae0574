/**
 * Sign in with Apple: the small surface the app uses of the Apple authentication kit, and the
 * device check it depends on (simulators cannot report a credential's state).
 *
 * The implementation here lives in memory. Tests (and the web build) script what the login
 * request gives (a credential or an error code), the credential state and whether the app runs
 * on an emulator.
 */

export type AppleScope = "email" | "fullName"

export interface AppleFullName {
  givenName: string | null
  familyName: string | null
}

export interface AppleCredential {
  /** The stable user identifier. */
  user: string
  /** Given only at the first sign-in with the app. */
  email: string | null
  fullName: AppleFullName | null
}

export type AppleCredentialState = "authorized" | "revoked" | "not-found" | "transferred"

/** The kit's error codes: 1000 unknown, 1001 cancelled by the user, 1004 failed, among others. */
export const APPLE_ERROR_CODES = {
  unknown: 1000,
  canceled: 1001,
  invalidResponse: 1002,
  notHandled: 1003,
  failed: 1004,
} as const

export class AppleSignInError extends Error {
  constructor(readonly code: number) {
    super(`The Apple authorization failed with code ${code}`)
    this.name = "AppleSignInError"
  }
}

export interface AppleSignInLayer {
  /** Rejects with an error carrying a numeric `code`. */
  performLoginRequest(scopes: AppleScope[]): Promise<AppleCredential>
  getCredentialState(user: string): Promise<AppleCredentialState>
  isEmulator(): Promise<boolean>
}

export type AppleLoginOutcome =
  { kind: "credential"; credential: AppleCredential } | { kind: "error"; code: number }

export type AppleStateOutcome =
  { kind: "state"; state: AppleCredentialState } | { kind: "fail"; message: string }

const NOT_HANDLED: AppleLoginOutcome = { kind: "error", code: APPLE_ERROR_CODES.notHandled }
const AUTHORIZED: AppleStateOutcome = { kind: "state", state: "authorized" }

export class MemoryAppleSignIn implements AppleSignInLayer {
  login: AppleLoginOutcome = NOT_HANDLED
  credentialState: AppleStateOutcome = AUTHORIZED
  emulator = false
  /** The scopes of every login request, in order. */
  readonly loginRequests: AppleScope[][] = []
  /** The user identifiers whose state was asked for, in order. */
  readonly stateRequests: string[] = []

  async performLoginRequest(scopes: AppleScope[]): Promise<AppleCredential> {
    this.loginRequests.push([...scopes])
    if (this.login.kind === "error") throw new AppleSignInError(this.login.code)
    return this.login.credential
  }

  async getCredentialState(user: string): Promise<AppleCredentialState> {
    this.stateRequests.push(user)
    if (this.credentialState.kind === "fail") throw new Error(this.credentialState.message)
    return this.credentialState.state
  }

  async isEmulator(): Promise<boolean> {
    return this.emulator
  }

  signInAs(credential: AppleCredential, state: AppleCredentialState = "authorized"): void {
    this.login = { kind: "credential", credential }
    this.credentialState = { kind: "state", state }
  }

  failWith(code: number): void {
    this.login = { kind: "error", code }
  }

  failStateCheck(message: string): void {
    this.credentialState = { kind: "fail", message }
  }

  reset(): void {
    this.login = NOT_HANDLED
    this.credentialState = AUTHORIZED
    this.emulator = false
    this.loginRequests.length = 0
    this.stateRequests.length = 0
  }
}

export const appleSignIn = new MemoryAppleSignIn()

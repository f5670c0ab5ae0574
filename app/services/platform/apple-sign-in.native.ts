import * as AppleAuthentication from "expo-apple-authentication"
import * as Device from "expo-device"

import {
  APPLE_ERROR_CODES,
  type AppleCredential,
  type AppleCredentialState,
  type AppleScope,
  type AppleSignInLayer,
  AppleSignInError,
  MemoryAppleSignIn,
} from "./apple-sign-in.ts"
import { phoneServices, reportServiceOff } from "./phone-services"

const { AppleAuthenticationScope: Scope, AppleAuthenticationCredentialState: State } =
  AppleAuthentication

/** The kit's error codes as the numbers of Apple's own framework. */
const CODES: Record<string, number> = {
  ERR_REQUEST_CANCELED: APPLE_ERROR_CODES.canceled,
  ERR_INVALID_RESPONSE: APPLE_ERROR_CODES.invalidResponse,
  ERR_REQUEST_NOT_HANDLED: APPLE_ERROR_CODES.notHandled,
  ERR_REQUEST_FAILED: APPLE_ERROR_CODES.failed,
  ERR_REQUEST_UNKNOWN: APPLE_ERROR_CODES.unknown,
}

/**
 * `ERR_REQUEST_CANCELED` gives 1001. A code that is not a string, or not in the table, falls
 * through `||` to 1004.
 */
export function appleCodeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code
  return (typeof code === "string" && CODES[code]) || APPLE_ERROR_CODES.failed
}

const STATES: Record<number, AppleCredentialState> = {
  [State.AUTHORIZED]: "authorized",
  [State.REVOKED]: "revoked",
  [State.NOT_FOUND]: "not-found",
  [State.TRANSFERRED]: "transferred",
}

/** Sign in with Apple over Expo's Apple authentication kit (iOS). */
export class AppleKit implements AppleSignInLayer {
  async performLoginRequest(scopes: AppleScope[]): Promise<AppleCredential> {
    let credential
    try {
      // Any scope other than "email" asks for the full name.
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: scopes.map((scope) => (scope === "email" ? Scope.EMAIL : Scope.FULL_NAME)),
      })
    } catch (error) {
      throw new AppleSignInError(appleCodeOf(error))
    }
    return {
      user: credential.user,
      email: credential.email,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
    }
  }

  /**
   * A state outside the table reads as "not-found". A rejection from the kit passes through as it
   * is, unlike in `performLoginRequest`, which wraps it.
   */
  async getCredentialState(user: string): Promise<AppleCredentialState> {
    const state = await AppleAuthentication.getCredentialStateAsync(user)
    return STATES[state] ?? "not-found"
  }

  async isEmulator(): Promise<boolean> {
    return !Device.isDevice
  }
}

function platformAppleSignIn(): AppleSignInLayer {
  if (phoneServices.appleSignIn()) return new AppleKit()
  reportServiceOff("Sign in with Apple", "TARVIX_APPLE_SIGN_IN=1 (iOS builds)")
  // With no login scripted, a login request here rejects with 1003. The `emulator` flag is set
  // from the device so that `isEmulator` answers as the kit's version would.
  const off = new MemoryAppleSignIn()
  off.emulator = !Device.isDevice
  return off
}

export const appleSignIn: AppleSignInLayer = platformAppleSignIn()

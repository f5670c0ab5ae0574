import { flow, toGenerator } from "mobx-state-tree"

import { translate, type TxKeyPath } from "@/localization"
import type { ApiFailure, ApiResult, CustomerRecord, SocialSignInBody } from "@/services/api"
import { appleSignIn } from "@/services/platform/apple-sign-in"
import { facebook, type GraphRequest } from "@/services/platform/facebook-sign-in"
import { googleSignIn } from "@/services/platform/google-sign-in"
import { toast } from "@/services/toast"

import type { Environment } from "../core/environment"

/*
 * Sign-in through Google, Apple or Facebook: the provider's kit gives the identity, the store
 * server exchanges it for a customer token, and the root's common completion does the rest.
 * Each flow shows its own outcome; closing a provider's dialog shows nothing.
 */

// Read when shown, so that each is in the interface language of the moment.
const said = (key: TxKeyPath) => translate(key) ?? ""
// The log keeps English, whatever the interface language.
const inEnglish = (key: TxKeyPath) => translate(key, { locale: "en" }) ?? ""
const GOOGLE_FAILED = "toasts.error.google_failed" as const
const APPLE_FAILED = "toasts.error.apple_failed" as const
const APPLE_NOT_AUTHORIZED = "toasts.error.apple_not_authorized" as const
const APPLE_EXCHANGE_FAILED = "toasts.error.apple_exchange_failed" as const
const APPLE_ACCOUNT_FAILED = "toasts.error.apple_account_failed" as const
const FACEBOOK_FAILED = "toasts.error.facebook_failed" as const

// Apple's codes for a login the user cancelled (1001) or that failed without saying why (1000).
const SILENT_APPLE_CODES = ["1000", "1001"]

export const FACEBOOK_PROFILE_TIMEOUT_MS = 10000

/** What the social flows need of the root. */
interface SocialSignInRoot {
  readonly environment: Environment
  completeSignIn(
    token: string,
    method: "google" | "apple" | "facebook",
  ): Promise<ApiResult<{ account: CustomerRecord }>>
}

export interface FacebookProfile {
  id: string
  email?: string
  first_name?: string
  last_name?: string
}

type CustomerInfo = SocialSignInBody["customerInfo"]

function body(info: CustomerInfo): SocialSignInBody {
  return { customerInfo: info }
}

const text = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : ""

function errorPayload(failure: unknown): object {
  if (failure instanceof Error) return { name: failure.name, message: failure.message }
  return { failure: String(failure) }
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure)
}

/** The friendly message of a "has-err" result, else `fallback`. */
function showFailure(failure: ApiFailure, fallback: TxKeyPath): void {
  toast.error(failure.kind === "has-err" ? failure.error.friendlyMessage : said(fallback))
}

/** The signed-in Facebook user's "/me": id, e-mail and names. */
export async function getFbProfile(): Promise<FacebookProfile> {
  const token = await facebook.getCurrentAccessToken()
  if (!token) throw new Error("No Facebook access token")
  return new Promise<FacebookProfile>((resolve, reject) => {
    const request: GraphRequest = {
      path: "/me",
      accessToken: token.accessToken,
      httpMethod: "GET",
      parameters: { fields: { string: "id,email,first_name,last_name" } },
      callback: (error, result) => {
        if (error) reject(error)
        else if (result) resolve(result as unknown as FacebookProfile)
        else reject(new Error("Couldn't find profile"))
      },
    }
    facebook.startBatch([request], FACEBOOK_PROFILE_TIMEOUT_MS)
  })
}

/**
 * The store server takes the identity as the kit reported it and decides on its own whether to
 * trust it; the request carries no token of the provider.
 */
export function socialSignInActions(self: SocialSignInRoot) {
  const guest = () => self.environment.apis.guest
  const logger = () => self.environment.logger

  /**
   * Trades the identity for a customer token and completes the sign-in with it. A failure shows
   * the store's message, else `exchangeFailed` or `accountFailed`.
   */
  function* exchangeAndSignIn(
    info: CustomerInfo & { type: "apple" | "facebook" },
    exchangeFailed: TxKeyPath,
    accountFailed: TxKeyPath,
  ) {
    const exchange = yield* toGenerator(guest().socialSignIn(body(info)))
    if (exchange.kind !== "ok") {
      showFailure(exchange, exchangeFailed)
      return
    }
    const account = yield* toGenerator(self.completeSignIn(exchange.token, info.type))
    if (account.kind !== "ok") showFailure(account, accountFailed)
  }

  return {
    signInWithGoogle: flow(function* signInWithGoogle() {
      let signedIn
      try {
        signedIn = yield* toGenerator(googleSignIn.signIn())
      } catch (failure) {
        if (messageOf(failure).toLowerCase().includes("canceled")) return
        logger().error("Other", inEnglish(GOOGLE_FAILED), errorPayload(failure))
        toast.error(said(GOOGLE_FAILED))
        return
      }
      const { user } = signedIn
      if (!user) {
        toast.error(said(GOOGLE_FAILED))
        logger().error("Other", inEnglish(GOOGLE_FAILED), { e: "<result.user> value was null" })
        return
      }
      const exchange = yield* toGenerator(
        guest().socialSignIn(
          body({
            type: "google",
            email: text(user.email),
            firstname: text(user.givenName),
            lastname: text(user.familyName),
            social_id: text(user.id),
          }),
        ),
      )
      if (exchange.kind !== "ok") {
        logger().error("Other", "Failed to login after Google Sign in", exchange)
        showFailure(exchange, GOOGLE_FAILED)
        return
      }
      const account = yield* toGenerator(self.completeSignIn(exchange.token, "google"))
      if (account.kind !== "ok") {
        logger().error("Other", "Failed to fetch user details after Google Sign in", account)
        if (account.kind === "has-err") toast.error(account.error.friendlyMessage)
      }
    }),

    signInWithAppleId: flow(function* signInWithAppleId() {
      let credential
      try {
        credential = yield* toGenerator(appleSignIn.performLoginRequest(["email", "fullName"]))
      } catch (failure) {
        const code = (failure as { code?: unknown } | null)?.code
        if (SILENT_APPLE_CODES.includes(String(code))) return
        toast.error(said(APPLE_FAILED))
        return
      }
      try {
        const emulator = yield* toGenerator(appleSignIn.isEmulator())
        // Simulators cannot report a credential's state.
        const state = emulator
          ? "authorized"
          : yield* toGenerator(appleSignIn.getCredentialState(credential.user))
        if (state !== "authorized") {
          toast.error(said(APPLE_NOT_AUTHORIZED))
          return
        }
      } catch {
        toast.error(said(APPLE_FAILED))
        return
      }
      yield* exchangeAndSignIn(
        {
          type: "apple",
          email: text(credential.email),
          firstname: text(credential.fullName?.givenName),
          lastname: text(credential.fullName?.familyName),
          social_id: text(credential.user),
        },
        APPLE_EXCHANGE_FAILED,
        APPLE_ACCOUNT_FAILED,
      )
    }),

    signInWithFacebook: flow(function* signInWithFacebook() {
      let login
      try {
        login = yield* toGenerator(facebook.logInWithPermissions(["public_profile", "email"]))
      } catch {
        toast.error(said(FACEBOOK_FAILED))
        return
      }
      if (login.isCancelled) return
      let profile: FacebookProfile | undefined
      try {
        profile = yield* toGenerator(getFbProfile())
      } catch {
        profile = undefined
      }
      if (!profile) {
        toast.error(said(FACEBOOK_FAILED))
        return
      }
      yield* exchangeAndSignIn(
        {
          type: "facebook",
          email: text(profile.email),
          firstname: text(profile.first_name),
          lastname: text(profile.last_name),
          social_id: text(profile.id),
        },
        FACEBOOK_FAILED,
        FACEBOOK_FAILED,
      )
    }),
  }
}

/** Whether the app runs on an emulator, as the device reports it; false when it cannot tell. */
export function runsOnEmulator(): Promise<boolean> {
  return appleSignIn.isEmulator().catch(() => false)
}

/*
 * Runs Facebook login and batched graph requests through the native kit, or hands out the
 * in-memory layer when the build has no Facebook sign-in. Login and token answers are cut down to
 * the fields the app's types name and come back as promises. Graph results arrive only through
 * each request's own callback, with kit errors turned into Error objects.
 */
import {
  AccessToken,
  GraphRequest as FacebookGraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from "react-native-fbsdk-next"

import type {
  FacebookAccessToken,
  FacebookLayer,
  FacebookLoginResult,
  GraphRequest,
} from "./facebook-sign-in.ts"
import { MemoryFacebook } from "./facebook-sign-in.ts"
import { phoneServices, reportServiceOff } from "./phone-services"

function errorOf(error: Record<string, unknown> | undefined): Error | undefined {
  if (!error) return undefined
  // A missing or non-string message gets the fixed text, so { message: 42 } gives "Facebook
  // request failed".
  const message = typeof error.message === "string" ? error.message : "Facebook request failed"
  return new Error(message)
}

/** Facebook login over the Facebook kit. */
export class FacebookKit implements FacebookLayer {
  initialize(): void {
    Settings.initializeSDK()
  }

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    const result = await LoginManager.logInWithPermissions(permissions)
    return { isCancelled: result.isCancelled, grantedPermissions: result.grantedPermissions }
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    const token = await AccessToken.getCurrentAccessToken()
    return token ? { accessToken: token.accessToken, userID: token.userID } : null
  }

  startBatch(requests: GraphRequest[], timeoutMs: number): void {
    // A new manager for each call keeps this batch's requests and time-out apart from other
    // batches.
    const manager = new GraphRequestManager()
    for (const request of requests) {
      manager.addRequest(
        new FacebookGraphRequest(
          request.path,
          {
            accessToken: request.accessToken,
            httpMethod: request.httpMethod,
            parameters: request.parameters,
          },
          (error, result) => request.callback(errorOf(error), result),
        ),
      )
    }
    // Starts only after the loop, so that every request goes out in the one batch.
    manager.start(timeoutMs)
  }
}

function platformFacebook(): FacebookLayer {
  if (phoneServices.facebookSignIn()) return new FacebookKit()
  reportServiceOff("Facebook sign-in", "TARVIX_FACEBOOK_APP_ID and TARVIX_FACEBOOK_CLIENT_TOKEN")
  // Its button is hidden; the stand-in answers that the kit is not available.
  return new MemoryFacebook()
}

export const facebook: FacebookLayer = platformFacebook()

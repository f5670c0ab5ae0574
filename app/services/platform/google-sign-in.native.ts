import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from "@react-native-google-signin/google-signin"

import { phoneServices as services } from "@/config"

import {
  GOOGLE_CANCELED_MESSAGE,
  type GoogleSignInLayer,
  type GoogleSignInOptions,
  type GoogleSignInResult,
  MemoryGoogleSignIn,
} from "./google-sign-in.ts"
import { phoneServices, reportServiceOff } from "./phone-services"

/** Google sign-in over the Google sign-in kit; its client ids are the build's. */
export class GoogleKit implements GoogleSignInLayer {
  configure(options: GoogleSignInOptions): void {
    const ids = services.googleClientIds()
    GoogleSignin.configure({
      webClientId: options.webClientId ?? (ids.web || undefined),
      iosClientId: options.iosClientId ?? (ids.ios || undefined),
      offlineAccess: options.offlineAccess ?? false,
    })
  }

  async signIn(): Promise<GoogleSignInResult> {
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true })
      const response = await GoogleSignin.signIn()
      if (response.type === "cancelled") throw new Error(GOOGLE_CANCELED_MESSAGE)
      const { user } = response.data
      return {
        user: {
          id: user.id,
          email: user.email,
          givenName: user.givenName,
          familyName: user.familyName,
        },
      }
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new Error(GOOGLE_CANCELED_MESSAGE)
      }
      throw error
    }
  }
}

function platformGoogleSignIn(): GoogleSignInLayer {
  if (phoneServices.googleSignIn()) return new GoogleKit()
  reportServiceOff("Google sign-in", "TARVIX_GOOGLE_WEB_CLIENT_ID / TARVIX_GOOGLE_IOS_CLIENT_ID")
  return new MemoryGoogleSignIn()
}

export const googleSignIn: GoogleSignInLayer = platformGoogleSignIn()

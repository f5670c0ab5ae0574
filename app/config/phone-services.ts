import Constants from "expo-constants"
import { Platform } from "react-native"

import type { PhoneServices } from "./build-config"

/*
 * Which of the phone services this build has, on the platform it runs on. A service whose
 * settings were missing when the app was built is off: its phone layer stands in with one that
 * does nothing (and says so once in the log), and what depends on it is hidden. The browser
 * build has none of them (see phone-services.web.ts).
 */

type PhoneOS = "ios" | "android"

let services: PhoneServices | undefined
function built(): PhoneServices {
  services ??= phoneServicesOf((Constants.expoConfig?.extra as { phone?: unknown })?.phone)
  return services
}

/** Puts another set of services in place (tests); without an argument the build's own returns. */
export function setPhoneServices(next?: PhoneServices): void {
  services = next
}

function phoneOS(): PhoneOS | undefined {
  return Platform.OS === "ios" || Platform.OS === "android" ? Platform.OS : undefined
}

export const phoneServices = {
  /** The build's Google client ids (empty when not set). */
  googleClientIds(): { web: string; ios: string } {
    return { web: built().googleWebClientId, ios: built().googleIosClientId }
  },
  firebase(): boolean {
    const os = phoneOS()
    return os !== undefined && built().firebase[os]
  },
  maps(): boolean {
    const os = phoneOS()
    return os !== undefined && built().maps[os]
  },
  googleSignIn(): boolean {
    const os = phoneOS()
    if (os === "ios") return built().googleIosClientId !== ""
    return os === "android" && built().googleWebClientId !== ""
  },
  appleSignIn(): boolean {
    return phoneOS() === "ios" && built().appleSignIn
  },
  facebookSignIn(): boolean {
    return phoneOS() !== undefined && built().facebookSignIn
  },
  /** Shared links: the browser shares its own addresses; a phone needs the link domain. */
  links(): boolean {
    return Platform.OS === "web" || built().links
  },
  updates(): boolean {
    return phoneOS() !== undefined && built().updates
  },
}

/** What a build says of its phone services; anything unreadable is off. */
function phoneServicesOf(value: unknown): PhoneServices {
  const record = (value && typeof value === "object" ? value : {}) as Record<string, unknown>
  const flags = (member: unknown) => {
    const pair = (member && typeof member === "object" ? member : {}) as Record<string, unknown>
    return { android: pair.android === true, ios: pair.ios === true }
  }
  return Object.freeze({
    googleWebClientId: textOr(record.googleWebClientId),
    googleIosClientId: textOr(record.googleIosClientId),
    appleSignIn: record.appleSignIn === true,
    facebookSignIn: record.facebookSignIn === true,
    maps: flags(record.maps),
    firebase: flags(record.firebase),
    updates: record.updates === true,
    links: record.links === true,
  })
}

const textOr = (value: unknown): string => (typeof value === "string" ? value : "")

import { Platform } from "react-native"

import type { PhoneServices } from "./build-config"
import { readBuiltConfig } from "./settings"

/*
 * Which of the phone services this build has, on the platform it runs on. A service whose
 * settings were missing when the app was built is off: its phone layer stands in with one that
 * does nothing (and says so once in the log), and what depends on it is hidden. The browser
 * build has none of them.
 */

type PhoneOS = "ios" | "android"

let services: PhoneServices | undefined
function built(): PhoneServices {
  services ??= readBuiltConfig().phone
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

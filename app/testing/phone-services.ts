import type { PhoneServices } from "@/config/build-config"

/** The phone services of a build made without any phone setting: every one of them off. */
export const NO_PHONE_SETTINGS: PhoneServices = {
  googleWebClientId: "",
  googleIosClientId: "",
  appleSignIn: false,
  facebookSignIn: false,
  maps: { android: false, ios: false },
  firebase: { android: false, ios: false },
  updates: false,
  links: false,
}

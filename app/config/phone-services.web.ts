/*
 * The browser build has none of the phone services, and shares its own addresses as links. (The
 * phone builds read theirs from the build: phone-services.ts.)
 */
const off = () => false

export const phoneServices = {
  firebase: off,
  maps: off,
  googleSignIn: off,
  appleSignIn: off,
  facebookSignIn: off,
  links: () => true,
  updates: off,
}

/** Only the phone builds' services can be put in place (tests run as a phone build). */
export function setPhoneServices(): void {}

/** Facebook login: the stand-in that runs here (web build, tests); phones use facebook-sign-in.native.ts. */
import { MemoryFacebook } from "./facebook-sign-in-memory"

export * from "./facebook-sign-in-memory"

export const facebook = new MemoryFacebook()

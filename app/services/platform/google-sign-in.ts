/** Google sign-in: the stand-in that runs here (web build, tests); phones use google-sign-in.native.ts. */
import { MemoryGoogleSignIn } from "./google-sign-in-memory"

export * from "./google-sign-in-memory"

export const googleSignIn = new MemoryGoogleSignIn()

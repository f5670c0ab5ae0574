/** Sign in with Apple: the stand-in that runs here (web build, tests); phones use apple-sign-in.native.ts. */
import { MemoryAppleSignIn } from "./apple-sign-in-memory"

export * from "./apple-sign-in-memory"

export const appleSignIn = new MemoryAppleSignIn()

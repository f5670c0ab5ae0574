/** Push messaging: the stand-in that runs here (web build, tests); phones use push.native.ts. */
import { MemoryPush } from "./push-memory"

export * from "./push-memory"

export const push = new MemoryPush()

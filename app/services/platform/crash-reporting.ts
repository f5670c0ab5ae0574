/** Crash reporting: the stand-in that runs here (web build, tests); phones use crash-reporting.native.ts. */
import { MemoryCrashReporting } from "./crash-reporting-memory"

export * from "./crash-reporting-memory"

export const crashReporting = new MemoryCrashReporting()

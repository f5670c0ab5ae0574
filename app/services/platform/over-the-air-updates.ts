/** Over-the-air updates: the stand-in that runs here (web build, tests); phones use over-the-air-updates.native.ts. */
import { MemoryOverTheAirUpdates } from "./over-the-air-updates-memory"

export * from "./over-the-air-updates-memory"

export const overTheAirUpdates = new MemoryOverTheAirUpdates()

/** The tracking-authorisation request: the stand-in that runs here (web build, tests); phones use tracking-permission.native.ts. */
import { MemoryTrackingPermission } from "./tracking-permission-memory"

export * from "./tracking-permission-memory"

export const trackingPermission = new MemoryTrackingPermission()

/** Shared links: the stand-in that runs here (web build, tests); phones use dynamic-links.native.ts. */
import { MemoryDynamicLinks } from "./dynamic-links-memory"

export * from "./dynamic-links-memory"

export const dynamicLinks = new MemoryDynamicLinks()

/** Remote configuration: the stand-in that runs here (web build, tests); phones use remote-config.native.ts. */
import { MemoryRemoteConfig } from "./remote-config-memory"

export * from "./remote-config-memory"

export const remoteConfigLayer = new MemoryRemoteConfig()

/**
 * Values a page published before the app loaded (`window.__tarvixRemoteValues`): the stand-in
 * console of the web build, through which the browser tests choose remote settings.
 */
const prepublished = (globalThis as { __tarvixRemoteValues?: unknown }).__tarvixRemoteValues
if (prepublished && typeof prepublished === "object") {
  remoteConfigLayer.publish(prepublished as Record<string, string | number | boolean>)
}

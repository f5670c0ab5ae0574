import * as Updates from "expo-updates"

import {
  type ByteProgress,
  type DownloadedPackage,
  type InstallMode,
  MemoryOverTheAirUpdates,
  type OverTheAirUpdateLayer,
  type UpdatePackage,
} from "./over-the-air-updates.ts"
import { phoneServices, reportServiceOff } from "./phone-services"

/** The manifest's `extra.mandatory`: an update the server marks as one to take at once. */
function isMandatory(manifest: unknown): boolean {
  const extra = (manifest as { extra?: { mandatory?: unknown } } | undefined)?.extra
  return extra?.mandatory === true
}

/**
 * Over-the-air updates over Expo's update service. The build's update server and code-signing
 * certificate are in its native configuration; the service refuses a package whose signature
 * does not verify against the certificate, so what it downloads is checked already. The
 * deployment key has no meaning here: the build's runtime version and channel pick the updates.
 */
export class ExpoUpdates implements OverTheAirUpdateLayer {
  readonly verifiesSignatures = true
  private pending = false

  async checkForUpdate(): Promise<UpdatePackage | null> {
    const result = await Updates.checkForUpdateAsync()
    if (!result.isAvailable || !result.manifest) return null
    const manifest = result.manifest as { id?: string }
    return {
      label: String(manifest.id ?? ""),
      isMandatory: isMandatory(result.manifest),
      packageHash: "",
      packageSize: 0,
    }
  }

  async download(
    update: UpdatePackage,
    onProgress: (progress: ByteProgress) => void,
  ): Promise<DownloadedPackage> {
    const result = await Updates.fetchUpdateAsync()
    if (!result.isNew) throw new Error("The update server gave no new package")
    onProgress({ receivedBytes: 1, totalBytes: 1 })
    return { update, contents: new Uint8Array() }
  }

  async install(_downloaded: DownloadedPackage, mode: InstallMode): Promise<void> {
    // A fetched package starts with the next launch; "immediate" launches it now.
    this.pending = true
    if (mode === "immediate") await Updates.reloadAsync()
  }

  restartApp(onlyIfUpdateIsPending: boolean): void {
    if (onlyIfUpdateIsPending && !this.pending) return
    void Updates.reloadAsync().catch(() => {})
  }
}

function platformUpdates(): OverTheAirUpdateLayer {
  if (phoneServices.updates() && Updates.isEnabled) return new ExpoUpdates()
  reportServiceOff("Over-the-air updates", "TARVIX_UPDATE_URL and TARVIX_UPDATE_CERTIFICATE")
  // Nothing is ever published to it: the build stays up to date.
  return new MemoryOverTheAirUpdates()
}

export const overTheAirUpdates: OverTheAirUpdateLayer = platformUpdates()

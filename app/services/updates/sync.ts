import type {
  ByteProgress,
  InstallMode,
  OverTheAirUpdateLayer,
} from "@/services/platform/over-the-air-updates"

import { SyncStatus } from "./sync-status"
import { verifyPackage } from "./verify-package"

export interface UpdateOptions {
  /** The deployment asked for updates (the platform's key of this build). */
  deploymentKey: string
  /** An optional update waits for the next start. */
  installMode: InstallMode
  /** A mandatory update takes over as soon as it is downloaded. */
  mandatoryInstallMode: InstallMode
  /** The key that every package must be signed with (SPKI, base64). */
  publicKey: string
}

export interface SyncListeners {
  onStatus: (status: number) => void
  onProgress: (progress: ByteProgress) => void
  /** Told of a refused package and of a failed sync. */
  onError?: (message: string, payload: object) => void
}

/**
 * One sync: check, download, verify (unless the service verified it already), install. Statuses go to `onStatus` as they happen; a
 * package that fails verification is refused (not installed) and reported. Syncs on the same
 * `lock` never overlap: a second one reports "in progress" and ends.
 */
export async function runSync(
  layer: OverTheAirUpdateLayer,
  options: UpdateOptions,
  listeners: SyncListeners,
  lock: { running: boolean },
): Promise<void> {
  const { onStatus, onProgress, onError } = listeners
  if (lock.running) {
    onStatus(SyncStatus.SYNC_IN_PROGRESS)
    return
  }
  lock.running = true
  try {
    onStatus(SyncStatus.CHECKING_FOR_UPDATE)
    const update = await layer.checkForUpdate(options.deploymentKey)
    if (!update) {
      onStatus(SyncStatus.UP_TO_DATE)
      return
    }
    onStatus(SyncStatus.DOWNLOADING_PACKAGE)
    const downloaded = await layer.download(update, onProgress)
    const verdict = layer.verifiesSignatures
      ? ({ ok: true } as const)
      : await verifyPackage(downloaded, options.publicKey)
    if (!verdict.ok) {
      onError?.("Update refused", { label: update.label, reason: verdict.reason })
      onStatus(SyncStatus.UNKNOWN_ERROR)
      return
    }
    onStatus(SyncStatus.INSTALLING_UPDATE)
    const mode = update.isMandatory ? options.mandatoryInstallMode : options.installMode
    // Reported first: an immediate install restarts the app.
    onStatus(SyncStatus.UPDATE_INSTALLED)
    await layer.install(downloaded, mode)
  } catch (error) {
    onError?.("Update failed", { error: error instanceof Error ? error.message : String(error) })
    onStatus(SyncStatus.UNKNOWN_ERROR)
  } finally {
    lock.running = false
  }
}

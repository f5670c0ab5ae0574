/**
 * The over-the-air update service: it finds a newer package of the app's scripts for a
 * deployment, downloads it, installs it (now, or for the next start) and restarts the app.
 *
 * The implementation here lives in memory. Tests (and the web build) script it: publish a
 * package (or make the next check fail) and observe what was installed and when the app
 * restarted. The app checks every download's signature itself before it installs it.
 */

export interface UpdatePackage {
  /** The release's label, e.g. "v7". */
  label: string
  /** A mandatory update is installed as soon as it is downloaded. */
  isMandatory: boolean
  /** Hex SHA-256 of the package's contents, as the update server states it. */
  packageHash: string
  /** Base64 signature (ECDSA P-256, SHA-256) of `packageHash`; absent when unsigned. */
  signature?: string
  /** The package's size in bytes. */
  packageSize: number
}

export interface DownloadedPackage {
  update: UpdatePackage
  /** The bytes received. */
  contents: Uint8Array
}

export interface ByteProgress {
  receivedBytes: number
  totalBytes: number
}

/** When an installed package takes over: at once (restarting the app) or at the next start. */
export type InstallMode = "immediate" | "onNextRestart"

export interface OverTheAirUpdateLayer {
  /**
   * True when the service checks each package's signature itself before it hands the package
   * over (the phones' update service verifies code signing natively); the app then skips its own
   * check.
   */
  readonly verifiesSignatures?: boolean
  /** The newer package for the deployment, or null when the app is up to date. */
  checkForUpdate(deploymentKey: string): Promise<UpdatePackage | null>
  /** Downloads a package, reporting progress along the way. */
  download(
    update: UpdatePackage,
    onProgress: (progress: ByteProgress) => void,
  ): Promise<DownloadedPackage>
  /** Installs a downloaded package; "immediate" restarts the app into it. */
  install(downloaded: DownloadedPackage, mode: InstallMode): Promise<void>
  /** Restarts the app; with `onlyIfUpdateIsPending`, only when an installed package waits. */
  restartApp(onlyIfUpdateIsPending: boolean): void
}

interface Published {
  update: UpdatePackage
  contents: Uint8Array
  /** What the download hands over in place of `contents` (a package altered on the way). */
  delivered?: Uint8Array
}

export class MemoryOverTheAirUpdates implements OverTheAirUpdateLayer {
  /** The scripts' package the app runs now. */
  running = "built-in"
  /** An installed package waiting for the next start. */
  pending: string | undefined
  /** Labels of the packages installed, in order. */
  installed: string[] = []
  restarts = 0
  /** Deployment keys asked about, in order. */
  checks: string[] = []
  /** How many progress steps a download reports. */
  progressSteps = 2

  private published: Published | undefined
  private failures = 0

  /** Offers a package to every later check, until `withdraw`. */
  publish(update: UpdatePackage, contents: Uint8Array, delivered?: Uint8Array): void {
    this.published = { update, contents, delivered }
  }

  withdraw(): void {
    this.published = undefined
  }

  /** The next `count` checks fail as if the network were down. */
  failNextChecks(count = 1): void {
    this.failures = count
  }

  async checkForUpdate(deploymentKey: string): Promise<UpdatePackage | null> {
    this.checks.push(deploymentKey)
    if (this.failures > 0) {
      this.failures -= 1
      throw new Error("The update server cannot be reached")
    }
    const offered = this.published
    if (!offered) return null
    const label = offered.update.label
    if (label === this.running || label === this.pending) return null
    return offered.update
  }

  async download(
    update: UpdatePackage,
    onProgress: (progress: ByteProgress) => void,
  ): Promise<DownloadedPackage> {
    const offered = this.published
    if (!offered || offered.update.label !== update.label) throw new Error("No such package")
    const contents = offered.delivered ?? offered.contents
    const total = update.packageSize
    for (let step = 1; step <= this.progressSteps; step++) {
      await Promise.resolve()
      onProgress({
        receivedBytes: Math.round((total * step) / this.progressSteps),
        totalBytes: total,
      })
    }
    return { update, contents }
  }

  async install(downloaded: DownloadedPackage, mode: InstallMode): Promise<void> {
    this.installed.push(downloaded.update.label)
    this.pending = downloaded.update.label
    if (mode === "immediate") this.restartApp(false)
  }

  restartApp(onlyIfUpdateIsPending: boolean): void {
    if (onlyIfUpdateIsPending && !this.pending) return
    if (this.pending) this.running = this.pending
    this.pending = undefined
    this.restarts += 1
  }

  reset(): void {
    this.running = "built-in"
    this.pending = undefined
    this.installed = []
    this.restarts = 0
    this.checks = []
    this.progressSteps = 2
    this.published = undefined
    this.failures = 0
  }
}

export const overTheAirUpdates = new MemoryOverTheAirUpdates()

/**
 * Crash reporting: the small surface the app uses of the crash-reporting SDK.
 *
 * The implementation here keeps what it is given in memory (the newest breadcrumbs and reports),
 * so that the web build runs without the native SDK and tests can read back what was reported.
 * It writes nothing to the console.
 */

export interface CrashReport {
  error: Error
  /** The name the error is recorded under, when one was given. */
  name?: string
}

export interface CrashReportingLayer {
  /** Adds a breadcrumb line to the next report. */
  log(message: string): void
  /** Records a non-fatal error report. */
  recordError(error: Error, name?: string): void
  setUserId(id: string): Promise<void>
  setAttributes(attributes: Record<string, string>): Promise<void>
}

const MAX_BREADCRUMBS = 200
const MAX_REPORTS = 100

export class MemoryCrashReporting implements CrashReportingLayer {
  /** Breadcrumb lines, oldest first. */
  readonly breadcrumbs: string[] = []
  /** Recorded errors, oldest first. */
  readonly reports: CrashReport[] = []
  userId: string | undefined = undefined
  attributes: Record<string, string> = {}

  log(message: string): void {
    keepNewest(this.breadcrumbs, message, MAX_BREADCRUMBS)
  }

  recordError(error: Error, name?: string): void {
    keepNewest(this.reports, name === undefined ? { error } : { error, name }, MAX_REPORTS)
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id
  }

  async setAttributes(attributes: Record<string, string>): Promise<void> {
    this.attributes = { ...this.attributes, ...attributes }
  }

  reset(): void {
    this.breadcrumbs.length = 0
    this.reports.length = 0
    this.userId = undefined
    this.attributes = {}
  }
}

function keepNewest<T>(list: T[], item: T, max: number): void {
  list.push(item)
  if (list.length > max) list.splice(0, list.length - max)
}

export const crashReporting = new MemoryCrashReporting()

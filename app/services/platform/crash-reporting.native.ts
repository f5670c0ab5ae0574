/*
 * Chooses once, as the module loads, between sending breadcrumbs, errors and user details to
 * Crashlytics and keeping them in memory, so all importers share one reporter.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
} from "@react-native-firebase/crashlytics"

import { type CrashReportingLayer, MemoryCrashReporting } from "./crash-reporting.ts"
import { phoneServices, reportServiceOff } from "./phone-services"

/** Crash reports over Firebase Crashlytics. */
export class FirebaseCrashReporting implements CrashReportingLayer {
  private readonly crashlytics = getCrashlytics()

  log(message: string): void {
    log(this.crashlytics, message)
  }

  recordError(error: Error, name?: string): void {
    recordError(this.crashlytics, error, name)
  }

  setUserId(id: string): Promise<void> {
    // Drops whatever the SDK resolves with, so callers get no value; a rejection still reaches
    // them.
    return setUserId(this.crashlytics, id).then(() => undefined)
  }

  setAttributes(attributes: Record<string, string>): Promise<void> {
    return setAttributes(this.crashlytics, attributes).then(() => undefined)
  }
}

function platformCrashReporting(): CrashReportingLayer {
  // The constructor calls getCrashlytics at once, so the Firebase check has to come first.
  if (phoneServices.firebase()) return new FirebaseCrashReporting()
  reportServiceOff("Crash reporting", "TARVIX_FIREBASE_ANDROID_CONFIG / TARVIX_FIREBASE_IOS_CONFIG")
  return new MemoryCrashReporting()
}

export const crashReporting: CrashReportingLayer = platformCrashReporting()

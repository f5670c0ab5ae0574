import { type ReactNode, useEffect, useRef, useState } from "react"
import { AppState, Platform } from "react-native"

import { BuildConfig, UPDATE_PUBLIC_KEY } from "@/config"
import type { Logger } from "@/services/logging"
import {
  type OverTheAirUpdateLayer,
  overTheAirUpdates,
} from "@/services/platform/over-the-air-updates"

import { CodePushContext, type CodePushContextValue } from "./code-push-context"
import { runSync, type UpdateOptions } from "./sync"
import { type DownloadProgress, SyncStatus } from "./sync-status"

/** The app's update options: this platform's deployment, checks on resume, the build's key. */
export function appUpdateOptions(): UpdateOptions {
  return {
    deploymentKey:
      Platform.OS === "ios" ? BuildConfig.CODEPUSH_KEY_IOS : BuildConfig.CODEPUSH_KEY_ANDROID,
    installMode: "onNextRestart",
    mandatoryInstallMode: "immediate",
    publicKey: UPDATE_PUBLIC_KEY,
  }
}

export interface CodePushProviderProps {
  children: ReactNode
  /** Where refused packages and failed syncs are logged. */
  logger?: Pick<Logger, "error">
  /** The update service; the platform's by default. */
  layer?: OverTheAirUpdateLayer
  /** The update options; the app's by default. */
  options?: UpdateOptions
}

/**
 * Keeps the app's scripts up to date: a sync when it mounts and each time the app comes back to
 * the foreground, and for its readers (the settings row) the latest status and download
 * progress, a manual sync and a restart into an installed update.
 */
export function CodePushProvider({
  children,
  logger,
  layer = overTheAirUpdates,
  options,
}: CodePushProviderProps) {
  const [status, setStatus] = useState<number>(SyncStatus.CHECKING_FOR_UPDATE)
  const [progress, setProgress] = useState<DownloadProgress | undefined>()
  const mounted = useRef(true)
  // Taken once: the service and the options stay those of the first render.
  const [controls] = useState(() => {
    const chosen = options ?? appUpdateOptions()
    const lock = { running: false }
    return {
      sync: () =>
        void runSync(
          layer,
          chosen,
          {
            onStatus: (next) => {
              if (mounted.current) setStatus(next)
            },
            onProgress: (next) => {
              if (mounted.current) setProgress(next)
            },
            onError: (message, payload) => logger?.error("Other", message, payload),
          },
          lock,
        ),
      restart: () => layer.restartApp(true),
    }
  })

  useEffect(() => {
    mounted.current = true
    controls.sync()
    const subscription = AppState.addEventListener("change", (state) => {
      if (state === "active") controls.sync()
    })
    return () => {
      mounted.current = false
      subscription.remove()
    }
  }, [controls])

  const value: CodePushContextValue = {
    status,
    progress,
    sync: controls.sync,
    restart: controls.restart,
  }
  return <CodePushContext.Provider value={value}>{children}</CodePushContext.Provider>
}

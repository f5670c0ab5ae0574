import { createContext, useContext } from "react"

import { type DownloadProgress, SyncStatus } from "./sync-status"

/** What the update provider tells the app: the latest status and progress, sync and restart. */
export interface CodePushContextValue {
  /** The latest status the update service reported; "checking" until the first report. */
  status: number
  /** The latest download progress; absent until a download has reported. */
  progress?: DownloadProgress
  /** Starts a sync with the app's update options. */
  sync: () => void
  /** Restarts the app, but only when an installed update waits for it. */
  restart: () => void
}

const nothing = () => {}

export const CodePushContext = createContext<CodePushContextValue>({
  status: SyncStatus.CHECKING_FOR_UPDATE,
  sync: nothing,
  restart: nothing,
})

export function useCodePush(): CodePushContextValue {
  return useContext(CodePushContext)
}

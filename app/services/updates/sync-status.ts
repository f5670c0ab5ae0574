/** The update service's sync statuses; each one's number is its position in this list. */
export const SYNC_STATUS_NAMES = [
  "UP_TO_DATE",
  "UPDATE_INSTALLED",
  "UPDATE_IGNORED",
  "UNKNOWN_ERROR",
  "SYNC_IN_PROGRESS",
  "CHECKING_FOR_UPDATE",
  "AWAITING_USER_ACTION",
  "DOWNLOADING_PACKAGE",
  "INSTALLING_UPDATE",
] as const

export type SyncStatusName = (typeof SYNC_STATUS_NAMES)[number]

export const SyncStatus = {
  UP_TO_DATE: 0,
  UPDATE_INSTALLED: 1,
  UPDATE_IGNORED: 2,
  UNKNOWN_ERROR: 3,
  SYNC_IN_PROGRESS: 4,
  CHECKING_FOR_UPDATE: 5,
  AWAITING_USER_ACTION: 6,
  DOWNLOADING_PACKAGE: 7,
  INSTALLING_UPDATE: 8,
} as const satisfies Record<SyncStatusName, number>

export type SyncStatusNumber = (typeof SyncStatus)[SyncStatusName]

/** Bytes received of a download so far. */
export interface DownloadProgress {
  receivedBytes: number
  totalBytes: number
}

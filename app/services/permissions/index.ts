export {
  ASK_INTERVAL_MS,
  MAX_ASKS,
  requestNotifications,
  requestTracking,
} from "./permission-requests"
export type { PermissionResult, SettingsAlert } from "./permission-requests"

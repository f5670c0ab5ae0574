export {
  RemoteConfig,
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_FETCH_TIMEOUT_MS,
  REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
} from "./remote-config"
export type { RemoteSettingKey, RemoteSettings } from "./remote-config"

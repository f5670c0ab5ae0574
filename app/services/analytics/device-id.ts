import { Platform } from "react-native"

/** The device's model identifier as the platform reports it ("unknown" where it reports none). */
export function deviceIdentifier(): string {
  const constants = Platform.constants as { Model?: unknown }
  return typeof constants.Model === "string" && constants.Model ? constants.Model : "unknown"
}

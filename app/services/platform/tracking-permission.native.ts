import { isAvailable, requestTrackingPermissionsAsync } from "expo-tracking-transparency"
import { Platform } from "react-native"

import type { TrackingPermissionLayer, TrackingStatus } from "./tracking-permission.ts"

/** The tracking request over Expo's tracking-transparency module (iOS 14 and later ask). */
export class SystemTrackingPermission implements TrackingPermissionLayer {
  async requestTrackingPermission(): Promise<TrackingStatus> {
    // Android and iOS before 14 ask for no such consent.
    if (Platform.OS !== "ios" || !isAvailable()) return "unavailable"
    // The system asks once; later requests give the answer already made.
    const answer = await requestTrackingPermissionsAsync()
    if (answer.granted) return "authorized"
    return answer.status === "undetermined" ? "not-determined" : "denied"
  }
}

export const trackingPermission: TrackingPermissionLayer = new SystemTrackingPermission()

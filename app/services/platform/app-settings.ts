import { Linking, Platform } from "react-native"

/**
 * Opens the app's own page in the system settings (where the user changes its permissions).
 * Tests and the browser, which has no such page, see how often it was asked for.
 */
export class AppSettingsLayer {
  opens = 0

  async open(): Promise<void> {
    this.opens += 1
    if (Platform.OS === "web") return
    try {
      await Linking.openSettings()
    } catch {
      // Nothing to open: the user stays in the app.
    }
  }

  reset(): void {
    this.opens = 0
  }
}

export const appSettings = new AppSettingsLayer()

import { fontPixel } from "@/theme/scaling"

/** Height of the app's own tab bar, which screens that show it leave free at their bottom. */
export const BOTTOM_BAR_HEIGHT = fontPixel(110)

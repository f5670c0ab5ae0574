import { IS_TABLET } from "@/config"
import { spacing } from "@/theme"

/** The floating tab bar's height. */
export const TAB_BAR_HEIGHT = IS_TABLET ? 92 : 52

/** Where the pages' first row starts: below the floating tab bar. */
export const PAGE_TOP_INSET = TAB_BAR_HEIGHT + 2 * spacing[3]

/** Fixed screen flags. */
export const AppConfig = {
  /** A header shared by every tab; while off, the sections screen draws its own search bar. */
  enableGlobalHeader: false,
} as const

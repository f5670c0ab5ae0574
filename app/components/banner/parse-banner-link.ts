/** Where a banner leads: a category, a vendor or a brand, by number. */
export interface BannerLink {
  type: string
  /** The digits as text, leading zeros kept. */
  id: string
}

const LINK = /^\s*(category|vendor|brand)\s*:\s*\d+\s*$/i

/** The banner's link ("category:12", "vendor : 7", ...), or nothing for any other text. */
export function parseBannerLink(link: string | null | undefined): BannerLink | undefined {
  if (typeof link !== "string" || !LINK.test(link)) return undefined
  const [type, id] = link.toLowerCase().split(":")
  return { type: type.trim(), id: id.trim() }
}

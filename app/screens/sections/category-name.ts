/**
 * A category name as its tile shows it: each word on its own line, "and" written "&", and a lone
 * conjunction joined to the word after it ("Home and Garden" -> "Home\n& Garden").
 */
export function tileName(name: string, and: string): string {
  return name
    .replace(/\band\b/gi, "&")
    .replace(/\s+/g, "\n")
    .replace(/\n(&|و)\n/g, `\n${and} `)
}

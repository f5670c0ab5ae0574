import { BuildConfig } from "@/config"

/** Where the hosted chat page lives: the chat service's origin and the store's account there. */
export interface ChatPageSettings {
  ORIGIN: string
  LICENCE: string
}

/** Who opens the chat: the profile as far as the page needs it. */
export interface ChatVisitor {
  isAuthorized: boolean
  account?: { fullname: string; email?: string | null } | null
}

/**
 * Percent-encodes UTF-8 text so that only letters, digits and "-", ".", "_", "~" stay as they
 * are (a blank becomes %20, "+" becomes %2B).
 */
export function encodeQueryText(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/**
 * "?key=value&..." of the pairs in their order: absent values are left out, empty ones are
 * written after "="; nothing at all when no pair remains.
 */
export function queryOf(pairs: readonly (readonly [string, string | undefined | null])[]): string {
  const written = pairs
    .filter((pair): pair is readonly [string, string] => typeof pair[1] === "string")
    .map(([key, value]) => `${encodeQueryText(key)}=${encodeQueryText(value)}`)
  return written.length > 0 ? `?${written.join("&")}` : ""
}

/** The chat page's address for the visitor: by name and e-mail when signed in, else as a guest. */
export function chatPageAddress(
  visitor: ChatVisitor,
  settings: ChatPageSettings = BuildConfig.LIVE_CHAT,
): string {
  const account = visitor.isAuthorized ? visitor.account : undefined
  const base = `${settings.ORIGIN.replace(/\/+$/, "")}/licence/${encodeQueryText(settings.LICENCE)}/v2/open_chat.cgi`
  return (
    base +
    queryOf([
      ["name", account ? account.fullname : "Guest"],
      ["email", account?.email || undefined],
    ])
  )
}

/** The origin the chat's web view stays on. */
export function chatPageOrigin(settings: ChatPageSettings = BuildConfig.LIVE_CHAT): string {
  try {
    return new URL(settings.ORIGIN).origin
  } catch {
    return settings.ORIGIN
  }
}

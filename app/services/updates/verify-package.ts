import type { DownloadedPackage } from "@/services/platform/over-the-air-updates"

/** Why a downloaded package is refused. */
export type RefusalReason = "no-key" | "unsigned" | "altered" | "bad-signature" | "no-verifier"

export type Verdict = { ok: true } | { ok: false; reason: RefusalReason }

function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, "0")).join("")
}

/**
 * Checks a downloaded package before it may be installed: its contents must hash (SHA-256) to
 * the stated package hash, and the package's signature (ECDSA P-256 over that hash's text) must
 * verify against `publicKey` (SPKI, base64). Anything missing or unreadable is a refusal.
 */
export async function verifyPackage(
  downloaded: DownloadedPackage,
  publicKey: string,
): Promise<Verdict> {
  const { update, contents } = downloaded
  if (!publicKey) return { ok: false, reason: "no-key" }
  if (!update.signature) return { ok: false, reason: "unsigned" }
  const subtle = globalThis.crypto?.subtle
  if (!subtle) return { ok: false, reason: "no-verifier" }
  const digest = await subtle.digest("SHA-256", contents as BufferSource)
  if (hex(digest) !== update.packageHash.toLowerCase()) return { ok: false, reason: "altered" }
  try {
    const key = await subtle.importKey(
      "spki",
      bytesOfBase64(publicKey) as BufferSource,
      { name: "ECDSA", namedCurve: "P-256" },
      false,
      ["verify"],
    )
    const signed = await subtle.verify(
      { name: "ECDSA", hash: "SHA-256" },
      key,
      bytesOfBase64(update.signature) as BufferSource,
      new TextEncoder().encode(update.packageHash) as BufferSource,
    )
    return signed ? { ok: true } : { ok: false, reason: "bad-signature" }
  } catch {
    // A key or signature that cannot be read verifies nothing.
    return { ok: false, reason: "bad-signature" }
  }
}

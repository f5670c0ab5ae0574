/**
 * Dynamic links: shortening a long app link on the link domain, and the links the app is
 * opened through.
 *
 * The implementation here lives in memory: it hands out short links on the requested domain,
 * remembers the long link behind each, and lets tests script failures and incoming links.
 */

export interface SocialMeta {
  title?: string
  descriptionText?: string
  imageUrl?: string
}

export interface ShortLinkRequest {
  /** The long link the short one stands for. */
  link: string
  /** The link domain, as an origin such as "https://example.page.link". */
  domainUriPrefix: string
  social?: SocialMeta
  android?: { packageName: string }
  ios?: { bundleId: string }
}

/** "SHORT" asks for the short suffix, "UNGUESSABLE" for a long random one. */
export type ShortLinkType = "SHORT" | "UNGUESSABLE"

export interface DynamicLink {
  url: string
}

export type DynamicLinkListener = (link: DynamicLink) => void

export interface DynamicLinksLayer {
  buildShortLink(request: ShortLinkRequest, type?: ShortLinkType): Promise<string>
  getInitialLink(): Promise<DynamicLink | null>
  onLink(listener: DynamicLinkListener): () => void
}

export class MemoryDynamicLinks implements DynamicLinksLayer {
  /** Every shortening request, in order, with the suffix type asked for. */
  readonly requests: { request: ShortLinkRequest; type: ShortLinkType }[] = []
  initialLink: DynamicLink | null = null

  private readonly links = new Map<string, string>()
  private readonly listeners = new Set<DynamicLinkListener>()
  private failures: Error[] = []

  async buildShortLink(request: ShortLinkRequest, type: ShortLinkType = "SHORT"): Promise<string> {
    this.requests.push({ request, type })
    const failure = this.failures.shift()
    if (failure) throw failure
    const suffix =
      type === "SHORT"
        ? (this.links.size + 1).toString(36).padStart(4, "0")
        : `${this.links.size + 1}`.padStart(17, "0")
    const short = `${request.domainUriPrefix.replace(/\/+$/, "")}/${suffix}`
    this.links.set(short, request.link)
    return short
  }

  async getInitialLink(): Promise<DynamicLink | null> {
    return this.initialLink
  }

  onLink(listener: DynamicLinkListener): () => void {
    const entry: DynamicLinkListener = (link) => listener(link)
    this.listeners.add(entry)
    return () => {
      this.listeners.delete(entry)
    }
  }

  /** The long link behind a short link handed out here. */
  longLinkOf(short: string): string | undefined {
    return this.links.get(short)
  }

  /** Makes the next shortening request fail with this error. */
  failNext(error: Error = new Error("dynamic link service unavailable")): void {
    this.failures.push(error)
  }

  /** Opens the app through a link while it runs. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener({ url })
  }

  reset(): void {
    this.requests.length = 0
    this.initialLink = null
    this.links.clear()
    this.listeners.clear()
    this.failures = []
  }
}

export const dynamicLinks = new MemoryDynamicLinks()

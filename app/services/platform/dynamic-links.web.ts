import type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinksLayer,
  ShortLinkRequest,
} from "./dynamic-links"

/**
 * Shared links in the browser: the address of the link on the web build's own origin. The
 * address the page was opened at is the navigator's own business, so there is no initial link.
 */
export class WebLinks implements DynamicLinksLayer {
  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    const long = new URL(request.link)
    return `${window.location.origin}${long.pathname}${long.search}`
  }

  async getInitialLink(): Promise<DynamicLink | null> {
    return null
  }

  onLink(_listener: DynamicLinkListener): () => void {
    return () => {}
  }
}

export const dynamicLinks: DynamicLinksLayer = new WebLinks()

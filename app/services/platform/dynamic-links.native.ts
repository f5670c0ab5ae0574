import { Linking } from "react-native"

import type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinksLayer,
  ShortLinkRequest,
} from "./dynamic-links.ts"

/**
 * Shared links on phones: a plain https address on the store's link domain, which opens the app
 * as a universal link / app link (the domain's association files and the app's associated
 * domains and intent filters make it so) and the store's web site everywhere else. The links
 * the app is opened through are the system's.
 */
export class AppLinks implements DynamicLinksLayer {
  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    const domain = request.domainUriPrefix.replace(/\/+$/, "")
    if (!/^https:\/\/[^/]+$/.test(domain)) throw new Error("This build has no link domain")
    const long = new URL(request.link)
    return `${domain}${long.pathname}${long.search}`
  }

  async getInitialLink(): Promise<DynamicLink | null> {
    const url = await Linking.getInitialURL()
    return url ? { url } : null
  }

  onLink(listener: DynamicLinkListener): () => void {
    const subscription = Linking.addEventListener("url", ({ url }) => listener({ url }))
    return () => subscription.remove()
  }
}

export const dynamicLinks: DynamicLinksLayer = new AppLinks()

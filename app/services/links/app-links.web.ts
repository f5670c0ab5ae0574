import { type DynamicLinksLayer, dynamicLinks } from "../platform/dynamic-links"

/** In the browser the page's address is the link; no notification is ever tapped. */
export const appLinkSources: Pick<DynamicLinksLayer, "getInitialLink" | "onLink"> = dynamicLinks

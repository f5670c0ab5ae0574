import { longLink } from "./dynamic-links"
import { type DynamicLinksLayer, dynamicLinks } from "../platform/dynamic-links"
import { push } from "../platform/push"
import { pushMessageToPayload } from "../push/messaging"

/**
 * Where the navigator hears of the links that open a screen: the links the app is opened
 * through, and the notifications the shopper taps, each read by the push parser and handed on
 * as the link of its screen. A notification that started the app wins over a link.
 */
export const appLinkSources: Pick<DynamicLinksLayer, "getInitialLink" | "onLink"> = {
  async getInitialLink() {
    const message = await push.getInitialNotification().catch(() => null)
    const payload = pushMessageToPayload(message)
    if (payload) return { url: longLink(payload) }
    return dynamicLinks.getInitialLink()
  },
  onLink(listener) {
    const stopLinks = dynamicLinks.onLink(listener)
    const stopTaps = push.onNotificationOpenedApp((message) => {
      const payload = pushMessageToPayload(message)
      if (payload) listener({ url: longLink(payload) })
    })
    return () => {
      stopLinks()
      stopTaps()
    }
  },
}

/** The hosts (host name and port, as a parsed address gives them) the page script serves. */
export interface CardGatewayHosts {
  /** The card gateway's 3-D Secure pages. */
  gateway: string
  /** The store's own pages, where the gateway sends the customer with the result. */
  store: string
}

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ""
  }
}

/** The hosts of the gateway's and the store's origins. */
export function cardGatewayHosts(origins: {
  GATEWAY_URL: string
  STORE_URL: string
}): CardGatewayHosts {
  return { gateway: hostOf(origins.GATEWAY_URL), store: hostOf(origins.STORE_URL) }
}

/** True when the address is a page of one of the hosts (exact host match). */
export function isCardGatewayPage(address: string, hosts: CardGatewayHosts): boolean {
  const host = hostOf(address)
  return host !== "" && (host === hosts.gateway || host === hosts.store)
}

/** How often the page script reads a result page again while it shows no result, in ms. */
export const RESULT_REREAD_MS = 500

/**
 * The script the card-gateway view runs after every page it loads. On pages of the gateway's
 * and the store's hosts only, it tells the app which stage the customer is at and reads the
 * payment result off the final page:
 * - a path with "check3ds" posts {"status":"waiting-otp"}, one with "process3ds"
 *   {"status":"processing-otp"};
 * - a path with "checkout", or any page of the store's host, is a result page: the first
 *   element with the classes "message success" that is visible as drawn gives success; else a
 *   visible "message error" element, else an h1 whose text has "error", gives a failure with
 *   its text. Without any of them the page is read again every 500 ms.
 * Messages go to the app as JSON text through `window.ReactNativeWebView.postMessage`.
 */
export function cardGatewayScript(hosts: CardGatewayHosts): string {
  return `(function () {
  var HOSTS = ${JSON.stringify([hosts.gateway, hosts.store].filter(Boolean))};
  var STORE_HOST = ${JSON.stringify(hosts.store)};
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge && bridge.postMessage) bridge.postMessage(JSON.stringify(message));
  }
  function drawn(element) {
    if (!element) return false;
    var style = window.getComputedStyle(element);
    if (style.display === "none" || style.visibility === "hidden") return false;
    return element.getClientRects().length > 0;
  }
  function text(element) {
    return (element.textContent || "").trim();
  }
  var HANDLING_CONFIG = [
    { test: function (url, path) { return path.indexOf("check3ds") >= 0; }, status: "waiting-otp" },
    { test: function (url, path) { return path.indexOf("process3ds") >= 0; }, status: "processing-otp" },
    { test: function (url, path) { return path.indexOf("checkout") >= 0; }, status: "done" },
    { test: function (url) { return url.host.toLowerCase() === STORE_HOST; }, status: "done" }
  ];
  var MESSAGE_RELAY = {
    "waiting-otp": function () { return { status: "waiting-otp" }; },
    "processing-otp": function () { return { status: "processing-otp" }; },
    "done": function () {
      var messages = document.getElementsByClassName("message");
      var success = null, error = null, i;
      for (i = 0; i < messages.length; i++) {
        var classes = messages[i].classList;
        if (!success && classes.contains("success")) success = messages[i];
        if (!error && classes.contains("error")) error = messages[i];
      }
      var heading = null, headings = document.getElementsByTagName("h1");
      for (i = 0; i < headings.length && !heading; i++) {
        if ((headings[i].textContent || "").toLowerCase().indexOf("error") >= 0) heading = headings[i];
      }
      if (drawn(success)) return { status: "done", success: true, message: "Payment has been successful" };
      if (drawn(error)) return { status: "done", success: false, message: text(error) };
      if (heading) return { status: "done", success: false, message: text(heading) };
      return null;
    }
  };
  function mainHandler() {
    var url;
    try { url = new URL(document.location.href); } catch (e) { return; }
    if (HOSTS.indexOf(url.host.toLowerCase()) < 0) return;
    var path = url.pathname.toLowerCase();
    var unreadable = false;
    for (var i = 0; i < HANDLING_CONFIG.length; i++) {
      var entry = HANDLING_CONFIG[i];
      if (!entry.test(url, path)) continue;
      var message = MESSAGE_RELAY[entry.status]();
      if (message) post(message);
      else unreadable = true;
    }
    if (unreadable) setTimeout(mainHandler, ${RESULT_REREAD_MS});
  }
  mainHandler();
})();
true;`
}

/*
 * Feeds paths to stateFromPath and looks at the nested state it returns, which names the root
 * route, the tab and the tab's stack. A path matched by pattern gets the tab's first screen below
 * the linked page, while a navigation link (t=nav) opens its page alone; a path that fails a check
 * gives undefined. The remaining tests turn states back into addresses, check the link prefixes
 * and ask opensOnHome, which works from the same states.
 */
import { type LinkState, linkPrefixes, opensOnHome, pathFromState, stateFromPath } from "./linking"

/**
 * The two answers to whether the landing flow may open; only paths that lead to landingStack
 * depend on them.
 */
const main = { landingAllowed: () => false }
const firstLaunch = { landingAllowed: () => true }

/** The home stack's routes of a main-stack state, as [name, params] pairs. */
function homeStack(state: LinkState | undefined) {
  // The optional steps let a refused path arrive here as undefined and fail on the name check
  // rather than throw.
  const tabs = state?.routes[0]
  expect(tabs?.name).toBe("mainStack")
  const home = tabs?.state?.routes[0]
  expect(home?.name).toBe("home")
  return home?.state?.routes.map((route) => [route.name, route.params])
}

describe("path links", () => {
  it.each([
    [
      "/app/product-details/ABC-1/42",
      [
        ["main", undefined],
        ["productDetails", { sku: "ABC-1", id: "42" }],
      ],
    ],
    [
      "/app/products/12/x",
      [
        ["main", undefined],
        ["browse", { categoryId: 12 }],
      ],
    ],
    [
      "/app/products/x/7",
      [
        ["main", undefined],
        ["browse", { vendorId: 7 }],
      ],
    ],
    [
      "/app/search",
      [
        ["main", undefined],
        ["search", undefined],
      ],
    ],
  ])("%s opens the home stack on the linked page", (path, routes) => {
    // In the browse rows a segment that is no number costs only its own id: "12/x" keeps
    // categoryId 12 and "x/7" keeps vendorId 7.
    expect(homeStack(stateFromPath(path, main))).toEqual(routes)
  })

  it("opens the home tab on /app, and nothing in particular on / (the initial route decides)", () => {
    expect(stateFromPath("/app", main)?.routes[0].state?.routes[0].name).toBe("home")
    // A path with nothing but slashes before its query is answered before any pattern is tried;
    // otherwise it could match mainStack, whose own path is empty.
    expect(stateFromPath("/", main)).toBeUndefined()
    expect(stateFromPath("", main)).toBeUndefined()
  })

  it("opens other tabs' pages by their own addresses", () => {
    // The order id stays a string, so its leading zeros survive; read as a number it would become
    // 12.
    const state = stateFromPath("/profile/order-details/000000012", main)
    const tab = state?.routes[0].state?.routes[0]
    expect(tab?.name).toBe("profile")
    expect(tab?.state?.routes).toEqual([
      { name: "profile" },
      { name: "orderDetails", params: { orderId: "000000012" } },
    ])
  })

  it.each([
    ["an unknown page", "/app/admin"],
    ["a route the tab's stack does not hold", "/sections/orders"],
    ["a malformed SKU", "/app/product-details/%2E%2E%2Fx/42"],
    ["a SKU with a slash", "/app/product-details/A%2FB/42"],
    ["an id that is no number", "/app/product-details/ABC-1/4x2"],
    ["a page only the app moves to", "/cart/order-complete"],
    ["an address id that is no number", "/app/edit-address/abc"],
    ["the landing flow once it is done", "/welcome/login"],
  ])("refuses %s, so the initial route opens", (_case, path) => {
    // One refused route drops the whole state, including the valid first screen below it, so a bad
    // address never opens half of its stack.
    expect(stateFromPath(path, main)).toBeUndefined()
  })

  it("opens the landing flow by its address while the first-launch flag is set", () => {
    // Index 1 puts login on top, with landing below it to go back to.
    expect(stateFromPath("/welcome/login", firstLaunch)).toEqual({
      routes: [
        {
          name: "landingStack",
          state: { index: 1, routes: [{ name: "landing" }, { name: "login" }] },
        },
      ],
    })
  })

  it("keeps only the parameters a route reads", () => {
    // The address supplies email and role, but the parameter check passes on only email, already
    // decoded from "a%40b.ly".
    const routes = homeStack(stateFromPath("/app/password-reset?email=a%40b.ly&role=admin", main))
    expect(routes?.[1]).toEqual(["passwordReset", { email: "a@b.ly" }])
    const search = homeStack(stateFromPath("/app/search?q=<script>", main))
    expect(search?.[1]).toEqual(["search", undefined])
  })

  it("writes addresses that read back to the same page", () => {
    // A browse page with one id needs a placeholder: for "-/7" the state holds only vendorId 7,
    // and writing the address puts "-" back in the category's place. Without it the 7 could not
    // keep its position as the second segment.
    for (const path of [
      "/app/products/-/7",
      "/app/products/12/-",
      "/app/product-details/ABC-1/42",
    ]) {
      const state = stateFromPath(path, main)
      expect(pathFromState(state as never)).toBe(path)
    }
  })
})

describe("navigation links", () => {
  // Parameters are written as p[name] with the brackets percent-encoded, so p%5Bsku%5D stands for
  // p[sku].
  const nav = (query: string) => `/app?t=nav&${query}`

  it("opens the route alone in the home stack, with its parameters checked", () => {
    // Even with the landing flow allowed, the link goes to the home stack. Its state is built by
    // hand, not from the path configuration, so no main screen is put below the product.
    const state = stateFromPath(nav("q=productDetails&p%5Bsku%5D=ABC-1&p%5Bid%5D=42"), firstLaunch)
    expect(homeStack(state)).toEqual([["productDetails", { sku: "ABC-1", id: "42" }]])
  })

  it.each([
    ["a route outside the home stack", "q=orders"],
    ["a route the app does not have", "q=admin"],
    ["a product without its id", "q=productDetails&p%5Bsku%5D=ABC-1"],
    ["a product id that is no number", "q=productDetails&p%5Bsku%5D=ABC-1&p%5Bid%5D=1%3B2"],
  ])("opens nothing for %s", (_case, query) => {
    expect(stateFromPath(nav(query), main)).toBeUndefined()
  })

  it("reads browse ids as numbers and drops the others", () => {
    // Browse can open with either id missing, so "v1" is dropped and the page still opens; a
    // product with a bad id is refused outright.
    const state = stateFromPath(nav("q=browse&p%5BcategoryId%5D=5&p%5BvendorId%5D=v1"), main)
    expect(homeStack(state)).toEqual([["browse", { categoryId: 5 }]])
  })
})

it("takes links on the dynamic-link domain first, then the store's web site", () => {
  const prefixes = linkPrefixes()
  expect(prefixes).toHaveLength(2)
  // Trailing slashes must be gone and no path may follow the host.
  for (const prefix of prefixes) expect(prefix).toMatch(/^https?:\/\/[^/]+$/)
})

describe("whether a start draws home", () => {
  it.each([
    ["a phone's start (no address)", undefined, true],
    ["the root address", "/", true],
    ["the home tab", "/app", true],
    ["a page of the home stack, above home", "/app/product-details/ABC-1/42", false],
    ["an address that opens the initial route", "/app/admin", true],
    ["another tab", "/cart", false],
    ["a page of another tab", "/profile/order-details/000000012", false],
    ["a navigation link, which opens its page alone", "/app?t=nav&q=search", false],
  ])("%s: %s", (_case, path, home) => {
    // Home counts as drawn when the home tab has its first screen on top, or when the path gives
    // no state and the initial route opens. The navigation link to search fails this because
    // search is the top and only route.
    expect(opensOnHome(path)).toBe(home)
  })
})

import { BUNDLE_IDENTIFIER, BuildConfig } from "@/config"

import {
  createLink,
  dlBuildHelper,
  isNavPayload,
  LINK_DOMAIN,
  longLink,
  parseLink,
} from "./dynamic-links"
import { dynamicLinks } from "../platform/dynamic-links"

const meta = { title: "Wool scarf", descriptionText: "Warm", imageUrl: "https://img/scarf.png" }

afterEach(() => dynamicLinks.reset())

describe("createLink", () => {
  it("shortens the long link on the link domain, for this app", async () => {
    const payload = dlBuildHelper.navToProductDetails("A1", 7)
    const short = await createLink(payload, meta)

    expect(short.startsWith(`${LINK_DOMAIN}/`)).toBe(true)
    const [{ request, type }] = dynamicLinks.requests
    expect(type).toBe("SHORT")
    expect(request).toEqual({
      link: `${BuildConfig.MAGENTO_API_URL}/app?t=nav&q=productDetails&p%5Bsku%5D=A1&p%5Bid%5D=7`,
      domainUriPrefix: LINK_DOMAIN,
      social: meta,
      android: { packageName: BUNDLE_IDENTIFIER },
      ios: { bundleId: BUNDLE_IDENTIFIER },
    })
    expect(dynamicLinks.longLinkOf(short)).toBe(request.link)
  })

  it("fails when the link service fails", async () => {
    dynamicLinks.failNext()
    await expect(createLink(dlBuildHelper.navToProductDetails("A1", 7), meta)).rejects.toThrow()
  })

  it.each([
    ["a product", dlBuildHelper.navToProductDetails("SKU/1 & more?", 42)],
    [
      "a section tab",
      { t: "nav" as const, q: "sections", p: { screen: "sections", params: { init: "vendors" } } },
    ],
    [
      "a referral",
      dlBuildHelper.referralLink({
        id: 12,
        firstname: "Salma",
        lastname: "Ben Ali",
        email: "s+1@x.ly",
      }),
    ],
    ["Arabic text", { t: "nav" as const, q: "browse", p: { categoryId: "عطور" } }],
  ])("round-trips %s through the long link", async (_, payload) => {
    const short = await createLink(payload, meta)
    expect(parseLink(dynamicLinks.longLinkOf(short))).toEqual(payload)
  })
})

describe("parseLink", () => {
  it("reads t, q and bracket keys under p, all as texts", () => {
    const link = "https://shop.example/app?t=nav&q=productDetails&p[sku]=A1&p[id]=7"
    expect(parseLink(link)).toEqual({ t: "nav", q: "productDetails", p: { sku: "A1", id: "7" } })
    expect(parseLink({ url: link })).toEqual(parseLink(link))
  })

  it("reads only up to a second question mark", () => {
    expect(parseLink("https://x/app?t=nav&q=cart?q=orders&p[a]=1")).toEqual({ t: "nav", q: "cart" })
  })

  it.each([
    ["no query", "https://shop.example/app/product-details/A1/7"],
    ["no t", "https://shop.example/app?q=productDetails&p[sku]=A1"],
    ["t as a record", "https://x/app?t[a]=nav&q=cart"],
    ["an empty text", ""],
    ["nothing", undefined],
    ["null", null],
    ["a record without url", {}],
  ])("gives nothing for %s", (_, link) => {
    expect(parseLink(link as string)).toBeUndefined()
  })

  it("keeps prototype keys out of the payload", () => {
    const payload = parseLink(
      "https://x/app?t=nav&q=cart&__proto__[polluted]=1&p[constructor][prototype][x]=1&p[ok]=1",
    )
    expect(payload).toEqual({ t: "nav", q: "cart", p: { ok: "1" } })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it("keeps the first of competing keys and a broken escape as written", () => {
    expect(parseLink("https://x/app?t=nav&t=refer&q=a%ZZb&q=c&p=x&p[y]=1")).toEqual({
      t: "nav",
      q: "a%ZZb",
      p: "x",
    })
  })

  it.each([
    ["a record under a parameter", "p[sku][x]=A&p[id]=7", { p: { id: "7" } }],
    ["records only", "p[sku][x]=A", { p: {} }],
    ["a record beside the route", "q=cart&uid[x]=1", { q: "cart" }],
    [
      "a record in the nested screen's parameters",
      "p[screen]=sections&p[params][init]=vendors&p[params][x][y]=1",
      { p: { screen: "sections", params: { init: "vendors" } } },
    ],
  ])("keeps parameters to texts: drops %s", (_, query, rest) => {
    expect(parseLink(`https://x/app?t=nav&${query}`)).toEqual({ t: "nav", ...rest })
  })

  it("drops list keys and keys nested too deep", () => {
    expect(parseLink("https://x/app?t=nav&q=a&p[]=1&p[a][b][c][d][e][f]=2&p[k]=v+w")).toEqual({
      t: "nav",
      q: "a",
      p: { k: "v w" },
    })
  })
})

describe("isNavPayload", () => {
  it.each([
    ["https://x/app?t=nav&q=cart", true],
    ["https://x/app?t=nav&q=browse&p[vendorId]=3", true],
    ["https://x/app?t=nav", false],
    ["https://x/app?t=nav&q=", false],
    ["https://x/app?t=nav&q[a]=cart", false],
    ["https://x/app?t=nav&q=cart&p=3", false],
    ["https://x/app?t=nav&q=adminPanel", false],
    ["https://x/app?t=nav&q=__proto__", false],
    ["https://x/app?t=refer&uid=1", false],
  ])("%s → %s", (link, expected) => {
    expect(isNavPayload(parseLink(link))).toBe(expected)
  })
})

it("builds a referral payload from an account", () => {
  expect(
    dlBuildHelper.referralLink({ id: 5, firstname: "Omar", lastname: "", email: "o@x.ly" }),
  ).toEqual({ t: "refer", uid: "5", fullname: "Omar", email: "o@x.ly" })
  expect(longLink({ t: "refer", uid: "5", fullname: "Omar Ali", email: "o@x.ly" })).toBe(
    `${BuildConfig.MAGENTO_API_URL}/app?t=refer&uid=5&fullname=Omar%20Ali&email=o%40x.ly`,
  )
})

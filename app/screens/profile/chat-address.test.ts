/*
 * Checks the chat page's address and the query encoding beneath it as plain functions, without a
 * screen or a store. Most cases pass fixed settings, so the full address can be compared; one uses
 * the build's own settings and checks the shape alone.
 */
import { chatPageAddress, chatPageOrigin, encodeQueryText, queryOf } from "./chat-address"

/**
 * BASE repeats these two values, so they have to change together.
 */
const SETTINGS = { ORIGIN: "https://chat.example", LICENCE: "123" }
const BASE = "https://chat.example/licence/123/v2/open_chat.cgi"

/**
 * Empty names are dropped before joining: "Sara" and "" give "Sara" without a trailing blank, and
 * two empty names give "".
 */
const account = (firstname: string, lastname: string, email?: string) => ({
  fullname: [firstname, lastname].filter(Boolean).join(" "),
  email,
})

describe("the chat page's address", () => {
  it.each([
    ["a guest", { isAuthorized: false }, "?name=Guest"],
    [
      "a guest whose last account is still in the tree",
      { isAuthorized: false, account: account("Omar", "Ali", "o+1@x.ly") },
      "?name=Guest",
    ],
    [
      "a customer",
      { isAuthorized: true, account: account("Omar", "Ali", "o+1@x.ly") },
      "?name=Omar%20Ali&email=o%2B1%40x.ly",
    ],
    [
      "a customer without names",
      { isAuthorized: true, account: account("", "", "a@x.ly") },
      "?name=&email=a%40x.ly",
    ],
    [
      "a customer without e-mail",
      { isAuthorized: true, account: account("Sara", "") },
      "?name=Sara",
    ],
    [
      "an Arabic name",
      { isAuthorized: true, account: account("عمر", "علي", "o@x.ly") },
      "?name=%D8%B9%D9%85%D8%B1%20%D8%B9%D9%84%D9%8A&email=o%40x.ly",
    ],
  ])("for %s ends with %s", (_case, visitor, query) => {
    expect(chatPageAddress(visitor, SETTINGS)).toBe(BASE + query)
  })

  it("is made of the build's chat origin and account", () => {
    // No settings are passed, so the build's values apply, and the pattern accepts any origin and
    // account.
    expect(chatPageAddress({ isAuthorized: false })).toMatch(
      /^https?:\/\/[^/]+\/licence\/[^/]+\/v2\/open_chat\.cgi\?name=Guest$/,
    )
    // The trailing slash goes, while the port stays.
    expect(chatPageOrigin({ ORIGIN: "http://127.0.0.1:7700/", LICENCE: "1" })).toBe(
      "http://127.0.0.1:7700",
    )
  })
})

describe("the query encoding", () => {
  // The third row holds characters that encodeURIComponent leaves alone, so it covers the extra
  // replacement.
  it.each([
    ["a-z.A_Z~09", "a-z.A_Z~09"],
    ["a b", "a%20b"],
    ["!'()*", "%21%27%28%29%2A"],
    ["+&=?#/@", "%2B%26%3D%3F%23%2F%40"],
    ["é", "%C3%A9"],
  ])("writes %p as %p", (text, encoded) => {
    expect(encodeQueryText(text)).toBe(encoded)
  })

  it("leaves out absent values, keeps empty ones and writes no lone question mark", () => {
    expect(
      queryOf([
        ["a", undefined],
        ["b", ""],
        ["c", null],
        ["d e", "f"],
      ]),
    ).toBe("?b=&d%20e=f")
    expect(queryOf([["a", undefined]])).toBe("")
  })
})

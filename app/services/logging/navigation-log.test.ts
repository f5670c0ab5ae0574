import { navigationLogPayload } from "./navigation-log"

describe("navigationLogPayload", () => {
  it.each([
    ["no state", undefined, []],
    ["an empty state", { routes: [] }, []],
    [
      "a nested state, each level at its index",
      {
        index: 1,
        routes: [
          { name: "landingStack" },
          {
            name: "mainStack",
            state: {
              index: 0,
              routes: [
                {
                  name: "home",
                  state: {
                    index: 1,
                    routes: [
                      { name: "main", params: { q: "x" } },
                      { name: "productDetails", params: { sku: "ABC-1", id: 42 } },
                    ],
                  },
                },
                { name: "cart" },
              ],
            },
          },
        ],
      },
      ["mainStack", "home", "productDetails"],
    ],
    [
      "a level without an index (a state being built): its last route",
      { routes: [{ name: "a" }, { name: "b", params: { token: "t" } }] },
      ["b"],
    ],
  ])("%s gives the route names from the root to the shown screen", (_, state, routes) => {
    expect(navigationLogPayload(state)).toEqual({ routes })
  })

  it("leaves every route parameter out", () => {
    const payload = navigationLogPayload({
      index: 0,
      routes: [
        {
          name: "orderDetails",
          params: { orderId: "000000138", email: "amina@demo.tarvix.ly" },
        } as never,
      ],
    })
    expect(JSON.stringify(payload)).not.toMatch(/000000138|amina/)
  })
})

import { render } from "@testing-library/react-native"

import { type BackKeyListener, catchBackKeyListeners } from "@/testing"

import { type BackNavigable, canExit, useBackButtonHandler } from "./back-button"
import { getActiveRouteName, getActiveRouteParams } from "./route-state"

// The tab navigator's state with the home tab focused and a product page above "main".
const PRODUCT_ON_HOME = {
  index: 0,
  routes: [
    {
      name: "mainStack",
      state: {
        index: 0,
        routes: [
          {
            name: "home",
            state: {
              index: 1,
              routes: [{ name: "main" }, { name: "productDetails", params: { sku: "A", id: "1" } }],
            },
          },
          { name: "cart" },
        ],
      },
    },
  ],
}

describe("the active-route functions", () => {
  it.each([
    ["a product page above the home screen", PRODUCT_ON_HOME, "productDetails"],
    ["a flat state", { index: 1, routes: [{ name: "a" }, { name: "b" }] }, "b"],
    ["a tab not rendered yet", { index: 0, routes: [{ name: "cart" }] }, "cart"],
    ["nothing", undefined, undefined],
  ])("name the deepest focused route of %s", (_case, state, name) => {
    expect(getActiveRouteName(state)).toBe(name)
  })

  it("give the deepest focused route's parameters", () => {
    expect(getActiveRouteParams(PRODUCT_ON_HOME)).toEqual({ sku: "A", id: "1" })
  })

  it.each([
    ["home", true],
    ["main", false],
    ["landing", false],
  ])("let the back button leave the app on %s: %p", (route, exits) => {
    expect(canExit(route)).toBe(exits)
  })
})

describe("useBackButtonHandler", () => {
  let listeners: BackKeyListener[]
  beforeEach(() => {
    listeners = catchBackKeyListeners()
  })
  afterEach(() => jest.restoreAllMocks())

  const press = () => listeners.at(-1)?.({} as never)

  function container(overrides: Partial<BackNavigable> = {}): BackNavigable {
    return {
      isReady: () => true,
      getRootState: () => PRODUCT_ON_HOME,
      canGoBack: () => true,
      goBack: jest.fn(),
      ...overrides,
    }
  }

  function Host({
    target,
    exit,
  }: {
    target: { current: BackNavigable | null }
    exit: typeof canExit
  }) {
    useBackButtonHandler(target, exit)
    return null
  }

  it.each<[string, BackNavigable | null, boolean]>([
    ["no tree yet", null, false],
    ["a tree not ready", container({ isReady: () => false }), false],
    ["nothing to go back to", container({ canGoBack: () => false }), false],
    ["a page to go back from", container(), true],
  ])("with %s handles the press: %p", (_case, current, handled) => {
    render(<Host target={{ current }} exit={canExit} />)
    expect(press()).toBe(handled)
    if (current) expect(current.goBack).toHaveBeenCalledTimes(handled ? 1 : 0)
  })

  it("asks the latest exit rule without adding another listener, and leaves on unmount", () => {
    const target = { current: container() }
    const view = render(<Host target={target} exit={() => false} />)
    view.rerender(<Host target={target} exit={(route) => route === "productDetails"} />)
    expect(listeners).toHaveLength(1)
    expect(press()).toBe(false)
    view.unmount()
    expect(listeners).toHaveLength(0)
  })
})

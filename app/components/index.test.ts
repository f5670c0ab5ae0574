/*
 * Guards what the components index offers and what it leaves out. Both entrances are loaded whole
 * and their run-time names compared with fixed lists: some must be present, others must be absent
 * because they belong to the widgets, to a feature or to a path of their own. Type exports leave
 * no trace at run time, so they are not covered here.
 */
import * as index from "./index"
import * as widgets from "./widgets"

/**
 * A plain copy lets names be looked up as strings and tested with `in`.
 */
const kit: Record<string, unknown> = { ...index }

// The kit's names that screens reach through the index.
const NAMES = [
  "Button",
  "Checkbox",
  "FormRow",
  "Screen",
  "Text",
  "WideMenuItem",
  "NativeTouchable",
  "TvDropdown",
  "FullScreenLoading",
  "MaskTextField",
  "TvBottomBar",
  "Slider",
  "Separator",
  "PleaseWait",
  "Illustration",
  "RangeSlider",
  "SlidingSheetModal",
  "PriceText",
  "ErrorDialog",
  "showErrorDialog",
  "OnEnvironment",
  "FetchedData",
  "Control",
  "Row",
  "Column",
  "FixedSize",
  "SvgIcon",
  "TextField",
  "WishlistItem",
  "WISHLIST_SPACING",
  "WISHLIST_ITEM_HEIGHT",
  "WISHLIST_THUMBNAIL_DIMS",
]

// The screen families' shared widgets, offered beside the index so the first screen does not load
// them.
const WIDGETS = [
  "SigninForm",
  "SignupForm",
  "SearchResultItem",
  "OrderItem",
  "ProductDetailsHeader",
  "VENDOR_ITEM_PER_ROW",
  "VENDOR_ITEM_SPACING",
  "VendorItem",
  "CartItemAddedModal",
  "UserAvatar",
  "LiveChat",
]

describe("the components index", () => {
  it.each(NAMES)("offers %s", (name) => {
    expect(kit[name]).toBeDefined()
  })

  it.each(WIDGETS)("offers %s from the widgets' entrance, not the index", (name) => {
    expect((widgets as Record<string, unknown>)[name]).toBeDefined()
    // `in` also catches a name exported with the value undefined, which `toBeDefined` would take
    // for missing.
    expect(name in kit).toBe(false)
  })

  it("the two entrances share no name", () => {
    // Comparing the filtered list with an empty one makes a failure print the names that clash.
    expect(Object.keys(widgets).filter((name) => name in kit)).toEqual([])
  })

  // The second column only completes the test's title; the check uses the name alone.
  it.each([
    ["BOTTOM_BAR_HEIGHT", "@/navigation"],
    ["useBottomTabBar", "@/navigation"],
    ["ProductCardContainer", "@/features/product"],
    ["useCartActionHandler", "@/features/product"],
    ["TvProductGrid", "@/features/product"],
    ["CMSProductsBlock", "@/features/product"],
    ["HomeBanners", "the home screen"],
    ["SocialLogin", "the sign-in screens"],
  ])("leaves %s to %s", (name) => {
    expect(name in kit).toBe(false)
  })

  it.each(["DatePickInput", "PhoneCodeDropdown"])(
    "leaves %s, which pulls in a large module, to its own path",
    (name) => {
      expect(name in kit).toBe(false)
    },
  )
})

import * as index from "./index"

const kit: Record<string, unknown> = { ...index }

// The kit's names that screens reach through the index.
const NAMES = [
  "Button",
  "Checkbox",
  "FormRow",
  "Screen",
  "Text",
  "HomeBanners",
  "WideMenuItem",
  "NativeTouchable",
  "TvDropdown",
  "FullScreenLoading",
  "MaskTextField",
  "BOTTOM_BAR_HEIGHT",
  "TvBottomBar",
  "useBottomTabBar",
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
]

describe("the components index", () => {
  it.each(NAMES)("offers %s", (name) => {
    expect(kit[name]).toBeDefined()
  })

  it.each(["DatePickInput", "PhoneCodeDropdown"])(
    "leaves %s, which pulls in a large module, to its own path",
    (name) => {
      expect(name in kit).toBe(false)
    },
  )
})

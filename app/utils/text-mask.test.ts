import { applyMask, CARD_NUMBER_MASK, EXPIRY_MASK } from "./text-mask"

describe("applyMask", () => {
  it.each([
    ["4111111111111111", "4111 1111 1111 1111", "4111111111111111"],
    ["4111 1111 1111 1111", "4111 1111 1111 1111", "4111111111111111"],
    ["41111111111111119999", "4111 1111 1111 1111", "4111111111111111"],
    ["41a1-1", "4111", "4111"],
    ["41111", "4111 1", "41111"],
    ["4111 ", "4111", "4111"],
    ["", "", ""],
  ])("card number %j shows %j and keeps %j", (input, masked, unmasked) => {
    expect(applyMask(input, CARD_NUMBER_MASK)).toEqual({ masked, unmasked })
  })

  it.each([
    ["12", "12", "12"],
    ["123", "12/3", "123"],
    ["0530", "05/30", "0530"],
    ["05/30", "05/30", "0530"],
    ["05/301", "05/30", "0530"],
    ["25", "", ""],
    ["13", "13", "13"],
    ["1a3", "13", "13"],
  ])("expiry %j shows %j and keeps %j", (input, masked, unmasked) => {
    expect(applyMask(input, EXPIRY_MASK)).toEqual({ masked, unmasked })
  })
})

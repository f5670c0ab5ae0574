/*
 * Covers `validate` and the two rules its module adds to validate.js, `excludes` and `tripped`.
 * Both added rules read a second attribute of the same record, so their cases pass whole records
 * and not single values. A passing record gives `undefined`, whereas input that is not an object
 * gives an empty object.
 */
import { validate } from "./validate"

describe("validate", () => {
  it("gives nothing when every constraint holds", () => {
    expect(
      validate({ email: { presence: { message: "Can't be empty" } } }, { email: "a@b.ly" }),
    ).toBeUndefined()
  })

  it("lists the failing messages without the attribute name", () => {
    // `allowEmpty: false` is what makes the empty e-mail fail. "12a" breaks both rules of `code`,
    // having three characters and not being a number, and the messages keep the rules' order.
    const constraints = {
      email: { presence: { allowEmpty: false, message: "Can't be empty" } },
      code: { length: { is: 4, message: "Four digits" }, numericality: { message: "Digits only" } },
    }
    expect(validate(constraints, { email: "", code: "12a" })).toEqual({
      email: ["Can't be empty"],
      code: ["Four digits", "Digits only"],
    })
  })

  it.each([
    ["a text", "hello"],
    ["nothing", null],
  ])("checks nothing when given %s for values", (_n, values) => {
    expect(validate({ email: { presence: { message: "x" } } }, values)).toEqual({})
  })

  describe("excludes", () => {
    const rule = { name: { excludes: { attribute: "taken" } } }
    // In the first case the list does contain the empty string, but an empty value returns before
    // the list is read.
    it.each([
      [
        "an empty value, even with an empty entry in the list",
        { name: "", taken: [""] },
        undefined,
      ],
      ["a value not in the list", { name: "b", taken: ["a"] }, undefined],
      ["a missing list", { name: "b" }, undefined],
      ["a value in the list", { name: "a", taken: ["a"] }, { name: ["a is in the list"] }],
    ])("%s", (_n, values, expected) => {
      expect(validate(rule, values)).toEqual(expected)
    })
    it("uses its own message when given", () => {
      expect(
        validate(
          { name: { excludes: { attribute: "taken", message: "Taken" } } },
          { name: "a", taken: ["a"] },
        ),
      ).toEqual({
        name: ["Taken"],
      })
    })
  })

  describe("tripped", () => {
    const rule = { card: { tripped: { attribute: "blocked" } } }
    // "yes" does not trip the rule because the comparison is `!== true`, not a truthiness test.
    it.each([
      ["the entry is exactly true", { card: "x", blocked: true }, { card: ["blocked is true"] }],
      ["the entry is only truthy", { card: "x", blocked: "yes" }, undefined],
      ["the value is empty", { card: "", blocked: true }, undefined],
    ])("when %s", (_n, values, expected) => {
      expect(validate(rule, values)).toEqual(expected)
    })
  })
})

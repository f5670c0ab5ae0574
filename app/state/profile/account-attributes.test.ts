/*
 * Checks that custom attributes enter the tree as plain pairs, are held there in wrapped form, and
 * leave as the same plain pairs. A small owner model carries the list, since changes to it must
 * run inside an action. The cases share one list of pairs and cover the round trip, the lookup by
 * code, and replacing or appending entries.
 */
import { getSnapshot, types } from "mobx-state-tree"

import {
  CustomAttribute,
  CustomAttributeValue,
  findFromAttributes,
  getValue,
  WrappedCustomAttributeList,
} from "./account-attributes"

const Owner = types
  .model("Owner", { custom_attributes: WrappedCustomAttributeList })
  .actions((self) => ({
    // Lends the list to a callback inside an action, because mobx-state-tree refuses changes to a
    // protected tree from outside one.
    run(change: (list: typeof self.custom_attributes) => void) {
      change(self.custom_attributes)
    },
  }))

/**
 * The repeated code proves that a lookup takes the first entry, and the number and the array prove
 * that values are not turned into text.
 */
const plain = [
  { attribute_code: "mobile_number", value: "+218912345678" },
  { attribute_code: "longitude", value: 13.19 },
  { attribute_code: "codes", value: ["1", "2"] },
  { attribute_code: "mobile_number", value: "second" },
]

describe("the wrapped custom attributes", () => {
  it("are made from the plain pairs and give them back as their snapshot", () => {
    const owner = Owner.create({ custom_attributes: plain })
    expect(getSnapshot(owner).custom_attributes).toEqual(plain)
    expect(JSON.parse(JSON.stringify(getSnapshot(owner)))).toEqual({ custom_attributes: plain })
  })

  it("find the first entry of a code and give its value as it was written", () => {
    const { custom_attributes: list } = Owner.create({ custom_attributes: plain })
    expect(getValue(findFromAttributes(list, "mobile_number")!.value)).toBe("+218912345678")
    expect(getValue(findFromAttributes(list, "longitude")!.value)).toBe(13.19)
    expect(getValue(findFromAttributes(list, "codes")!.value)).toEqual(["1", "2"])
    expect(findFromAttributes(list, "latitude")).toBeUndefined()
  })

  it("take a wrapped value into an entry and a created entry at the end", () => {
    const owner = Owner.create({ custom_attributes: plain.slice(0, 2) })
    owner.run((list) => {
      findFromAttributes(list, "longitude")!.value = CustomAttributeValue.from(13.2)
      list.push(CustomAttribute.create("latitude", 32.9))
      list.push(CustomAttribute.create("address_name", "Home"))
    })
    expect(getSnapshot(owner).custom_attributes).toEqual([
      plain[0],
      { attribute_code: "longitude", value: 13.2 },
      { attribute_code: "latitude", value: 32.9 },
      { attribute_code: "address_name", value: "Home" },
    ])
    expect(getValue(CustomAttributeValue.from(5))).toBe(5)
  })
})

/*
 * Runs the hook without a component and compares the flattened frame style after focus, in error
 * and at rest.
 */
import { act, renderHook } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { useDynamicStyles } from "./input-styles"

/**
 * Only the base has a height, which tells layering from replacing: laid over, active gives blue
 * with height 58; alone, it gives blue and no height.
 */
const base = { borderColor: "grey", height: 58 }
const active = { borderColor: "blue" }
const error = { borderColor: "red" }

describe("useDynamicStyles", () => {
  it.each([
    [
      "focused, laid over the base",
      true,
      { active, error, overrideBase: true },
      { ...base, ...active },
    ],
    ["focused, alone", true, { active, error }, active],
    ["focused without an active look", true, { error }, base],
    [
      "in error, laid over the base",
      false,
      { active, error, overrideBase: true },
      { ...base, ...error },
    ],
    ["in error without an error look", false, { active }, base],
  ])("%s", (_name, focus, looks, expected) => {
    // The error flag is true in every row, so the focused rows also prove that focus beats error.
    const { result } = renderHook(() => useDynamicStyles(true, { base, ...looks }))
    if (focus) act(() => result.current[1].onFocus())
    expect(StyleSheet.flatten(result.current[0])).toEqual(expected)
    act(() => result.current[1].onBlur())
  })

  it("is at rest without focus or error", () => {
    const { result } = renderHook(() => useDynamicStyles(false, { base, active, error }))
    expect(StyleSheet.flatten(result.current[0])).toEqual(base)
  })
})

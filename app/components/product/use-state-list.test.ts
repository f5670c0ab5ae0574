import { act, renderHook } from "@testing-library/react-native"

import { useStateList } from "./use-state-list"

describe("useStateList", () => {
  it("replaces an entry in place, appends new keys, removes by key and looks up", () => {
    const { result } = renderHook(() => useStateList<{ value: number }>([{ key: "a", value: 0 }]))
    const [store, remove] = result.current

    act(() => store("b", { value: 1 }))
    act(() => store("c", { value: 2 }))
    act(() => store("a", { value: 3 }))
    expect(result.current[3]).toEqual([
      { key: "a", value: 3 },
      { key: "b", value: 1 },
      { key: "c", value: 2 },
    ])
    expect(result.current[2]("b")).toEqual({ key: "b", value: 1 })

    act(() => remove("b"))
    expect(result.current[3].map((entry) => entry.key)).toEqual(["a", "c"])
    expect(result.current[2]("b")).toBeUndefined()
  })
})

import { DAY_OF_WEEK, DEFAULT_MAP_ZOOM } from "./constants"

describe("app constants", () => {
  it("start the week on Sunday and hold four map spans, closest last", () => {
    expect(DAY_OF_WEEK[0]).toBe("Sun")
    expect(DEFAULT_MAP_ZOOM).toHaveLength(4)
    expect(DEFAULT_MAP_ZOOM[3]).toEqual({ latitudeDelta: 0.0013, longitudeDelta: 0.0004 })
  })
})

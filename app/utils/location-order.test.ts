/*
 * Checks the distance measure and the two sorts built around nearness to a point. The expected
 * orders depend on the coordinates that the module holds for each region and area id, so changing
 * those can change the results here.
 */
import { TRIPOLI_LOCATION } from "@/config/constants"

import {
  areaLocation,
  distanceKm,
  sortAreasByLocation,
  sortRegionsByLocation,
} from "./location-order"

const BENGHAZI = { latitude: 32.1167, longitude: 20.0667 }

describe("ordering by nearness", () => {
  it("measures great-circle distances", () => {
    expect(distanceKm(TRIPOLI_LOCATION, TRIPOLI_LOCATION)).toBe(0)
    // Tripoli to Benghazi is about 650 km as the crow flies.
    expect(distanceKm(TRIPOLI_LOCATION, BENGHAZI)).toBeGreaterThan(630)
    expect(distanceKm(TRIPOLI_LOCATION, BENGHAZI)).toBeLessThan(670)
  })

  it.each([
    ["Tripoli", TRIPOLI_LOCATION, ["609", "612", "611", "610", "999", "998"]],
    ["Benghazi", BENGHAZI, ["610", "611", "609", "612", "999", "998"]],
  ])("puts the regions nearest to %s first, unknown ones last as they came", (_, point, ids) => {
    // The unknown ids 999 and 998 are placed among known ones, in descending order, so sorting
    // them by id would show up as a failure.
    const regions = ["999", "609", "610", "998", "611", "612"].map((id) => ({ id }))
    expect(sortRegionsByLocation(regions, point).map((region) => region.id)).toEqual(ids)
  })

  it("orders areas by their own points and keeps the records themselves", () => {
    const areas = [{ id: 36 }, { id: 7 }, { id: 35 }, { id: 12 }]
    const sorted = sortAreasByLocation(areas, areaLocation(35))
    expect(sorted.map((area) => area.id)).toEqual([35, 12, 36, 7])
    // The same object comes back, not a copy, and the input list keeps its order.
    expect(sorted[0]).toBe(areas[2])
    expect(areas.map((area) => area.id)).toEqual([36, 7, 35, 12])
  })

  it.each([
    ["no point", undefined],
    ["a point that is not a number", { latitude: Number.NaN, longitude: 13 }],
  ])("leaves the order as it is with %s", (_, point) => {
    const areas = [{ id: 36 }, { id: 12 }]
    expect(sortAreasByLocation(areas, point)).toEqual(areas)
  })
})

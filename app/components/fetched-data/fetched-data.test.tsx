/*
 * Pins the one condition `FetchedData` turns on: the data view needs truthy data and no fetch
 * running, and every other combination in the table gives the placeholder.
 */
import { render, screen } from "@testing-library/react-native"

import { FetchedData } from "./fetched-data"
import { Text } from "../text/text"

function Address({ data }: { data: { city: string } }) {
  return <Text text={`to ${data.city}`} />
}

function Placeholder() {
  return <Text text="placeholder" />
}

describe("FetchedData", () => {
  it.each([
    ["data, not fetching", { city: "Tripoli" }, false, "to Tripoli"],
    ["data while fetching", { city: "Tripoli" }, true, "placeholder"],
    ["no data", null, false, "placeholder"],
    ["no data while fetching", undefined, true, "placeholder"],
  ])("with %s shows %p", (_name, data, fetching, expected) => {
    render(
      <FetchedData data={data} fetching={fetching} DataView={Address} Skeleton={Placeholder} />,
    )
    expect(screen.getByText(expected)).toBeTruthy()
  })

  it("without its views writes the data as JSON, or says it is loading", () => {
    render(<FetchedData data={{ id: 3 }} />)
    expect(screen.getByText('{"id":3}')).toBeTruthy()
    // Zero is falsy, so it counts as no data and is not written as "0". This second render is a
    // separate tree, and `screen` now points at it.
    render(<FetchedData data={0} />)
    expect(screen.getByText("Loading data..")).toBeTruthy()
  })
})

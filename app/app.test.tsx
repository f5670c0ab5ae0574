import { render, screen } from "@testing-library/react-native"

import { App } from "./app"

it("renders the start screen", () => {
  render(<App />)
  expect(screen.getByText("Tarvix")).toBeTruthy()
})

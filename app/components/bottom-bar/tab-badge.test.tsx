/*
 * Checks that counts, given as numbers or strings, are capped at "9+" from 10 up, and that zero or
 * missing counts draw no badge.
 */
import { screen } from "@testing-library/react-native"

import { renderWithStore } from "@/testing"

import { badgeText, TabBadge } from "./tab-badge"

it.each([
  [1, "1"],
  [9, "9"],
  [10, "9+"],
  [12, "9+"],
  ["12", "9+"],
  ["3", "3"],
])("writes a count of %p as %p", (count, text) => {
  expect(badgeText(count)).toBe(text)
})

it.each([undefined, 0, "0"])("draws nothing for %p", (count) => {
  renderWithStore(<TabBadge count={count} />)
  expect(screen.queryByTestId("tabBadge")).toBeNull()
})

import { render, screen } from "@testing-library/react-native"
import { Text } from "react-native"

import { type EnvironmentName, type RootStore, RootStoreProvider } from "@/state"

import { OnEnvironment, type OnEnvironmentProps } from "./on-environment"

function renderIn(env: EnvironmentName, environments: OnEnvironmentProps["environments"]) {
  const store = {
    environment: { env },
    preferences: { language: "en", textScaleFactor: 1 },
  } as unknown as RootStore
  render(
    <RootStoreProvider value={store}>
      <OnEnvironment environments={environments}>
        <Text>developer rows</Text>
      </OnEnvironment>
    </RootStoreProvider>,
  )
  return screen.queryByText("developer rows") !== null
}

describe("OnEnvironment", () => {
  it.each<[EnvironmentName, OnEnvironmentProps["environments"], boolean]>([
    ["dev", "dev", true],
    ["dev", "release", false],
    ["stage", ["dev", "stage"], true],
    ["release", ["dev", "stage"], false],
    ["dev", [], false],
  ])("in %p with %p shows the children: %p", (env, environments, expected) => {
    expect(renderIn(env, environments)).toBe(expected)
  })
})

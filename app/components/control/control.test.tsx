/*
 * Checks components that draw their children only when a condition holds: a predicate, the
 * operating system, a remote setting, a matching case or the app's version. Children are small
 * marks whose test IDs are collected after rendering, so most cases compare a plain list of IDs
 * with the expected one. Cases on remote settings add a wrapper that supplies a store, and version
 * cases rely on a mocked app version. The last group tests the version comparison directly,
 * without rendering.
 */
import { render, screen } from "@testing-library/react-native"
import type { ReactNode } from "react"
import { Platform, Text } from "react-native"

import { RemoteConfig } from "@/services/remote-config"
import { type RootStore, RootStoreProvider } from "@/state"

import { Control } from "./control"
import { satisfiesVersion, Version } from "./version"

// Jest hoists this call above the imports, so the modules under test already see 1.2.0 when they
// load. The expectations in the `ByVersion` table depend on this number.
jest.mock("expo-application", () => ({ nativeApplicationVersion: "1.2.0" }))

const { ByPlatform, ByPredicate, BySplitTest, BySwitch, ByVersion, SwitchCase } = Control

/**
 * The pattern matches every non-empty test ID, so an unexpected extra mark makes the list differ
 * instead of going unnoticed. An empty list means nothing was drawn.
 */
function shown(): string[] {
  return screen.queryAllByTestId(/./).map((node) => node.props.testID as string)
}

function Mark({ id }: { id: string }) {
  return <Text testID={id}>{id}</Text>
}

/**
 * Builds a real `RemoteConfig` with a silent logger and lays the given settings over its own. The
 * store holds just the members these tests need, hence the cast through `unknown`.
 */
function withSettings(settings: Partial<RemoteConfig["settings"]>) {
  const remoteConfig = new RemoteConfig({ info() {}, error() {} })
  Object.assign(remoteConfig.settings, settings)
  const store = {
    environment: { remoteConfig },
    preferences: { language: "en", textScaleFactor: 1 },
  } as unknown as RootStore
  // Returned as a component, because the `wrapper` option of `render` expects one.
  return function WithSettings({ children }: { children: ReactNode }) {
    return <RootStoreProvider value={store}>{children}</RootStoreProvider>
  }
}

describe("Control", () => {
  it.each([
    [true, ["child"]],
    [1, ["child"]],
    ["", []],
    [0, []],
    [null, []],
  ])("ByPredicate with %p shows %p", (predicate, expected) => {
    render(
      <ByPredicate predicate={predicate}>
        <Mark id="child" />
      </ByPredicate>,
    )
    expect(shown()).toEqual(expected)
  })

  // Both marks are offered and the one left must equal `Platform.OS`, so the test holds whether it
  // runs as iOS or Android.
  it("ByPlatform shows its children on the named operating system only", () => {
    render(
      <>
        <ByPlatform platform="ios">
          <Mark id="ios" />
        </ByPlatform>
        <ByPlatform platform="android">
          <Mark id="android" />
        </ByPlatform>
      </>,
    )
    expect(shown()).toEqual([Platform.OS])
  })

  // The last row pins the strict comparison: the flag is the boolean `true`, so asking for the
  // text "true" gives the fallback.
  it.each<[string, Partial<RemoteConfig["settings"]>, string, unknown, string]>([
    ["a matching text", { product_card: "v2" }, "product_card", "v2", "child"],
    ["another text", { product_card: "v1" }, "product_card", "v2", "fallback"],
    ["a matching flag", { facebook_login_active: true }, "facebook_login_active", true, "child"],
    [
      "a flag asked as text",
      { facebook_login_active: true },
      "facebook_login_active",
      "true",
      "fallback",
    ],
  ])("BySplitTest with %s", (_name, settings, property, value, expected) => {
    render(
      <BySplitTest
        property={property as keyof RemoteConfig["settings"]}
        value={value}
        fallback={<Mark id="fallback" />}
      >
        <Mark id="child" />
      </BySplitTest>,
      { wrapper: withSettings(settings) },
    )
    expect(shown()).toEqual([expected])
  })

  it("BySplitTest without a fallback draws nothing when the setting differs", () => {
    render(
      <BySplitTest property="product_card" value="v9">
        <Mark id="child" />
      </BySplitTest>,
      { wrapper: withSettings({}) },
    )
    expect(shown()).toEqual([])
  })

  // Without the default cases the switch receives null among its children and has to cope with
  // them. With them, two candidates follow the named cases, and an unmatched value must draw the
  // first alone.
  function cartArea(match: unknown, withDefault: boolean) {
    return (
      <BySwitch match={match}>
        <SwitchCase value="regular">
          <Mark id="regular" />
        </SwitchCase>
        <SwitchCase value="in-cart">
          <Mark id="in-cart" />
        </SwitchCase>
        <SwitchCase value="out-of-stock">
          <Mark id="out-of-stock" />
        </SwitchCase>
        {withDefault ? (
          <SwitchCase>
            <Mark id="default" />
          </SwitchCase>
        ) : null}
        {withDefault ? (
          <SwitchCase value="">
            <Mark id="second-default" />
          </SwitchCase>
        ) : null}
      </BySwitch>
    )
  }

  it.each([
    ["in-cart", false, ["in-cart"]],
    ["regular", true, ["regular"]],
    ["gone", false, []],
    ["gone", true, ["default"]],
  ])("BySwitch matching %p (default case: %p) draws %p", (match, withDefault, expected) => {
    render(cartArea(match, withDefault))
    expect(shown()).toEqual(expected)
  })

  // The text "1" comes first on purpose: a loose comparison would accept it and draw the wrong
  // mark.
  it("BySwitch compares without converting types", () => {
    render(
      <BySwitch match={1}>
        <SwitchCase value="1">
          <Mark id="text" />
        </SwitchCase>
        <SwitchCase value={1}>
          <Mark id="number" />
        </SwitchCase>
      </BySwitch>,
    )
    expect(shown()).toEqual(["number"])
  })

  it.each([
    [">=1.2.0", "child"],
    [">=1.3.0", "fallback"],
    ["<=1.2.0", "child"],
    ["=1.2.0-beta", "fallback"],
    // A requirement that cannot be read shows the fallback rather than failing the screen.
    [">=1.2", "fallback"],
    ["1.2.0", "fallback"],
  ])("ByVersion %p in app version 1.2.0 draws the %s", (version, expected) => {
    render(
      <ByVersion version={version} fallback={<Mark id="fallback" />}>
        <Mark id="child" />
      </ByVersion>,
    )
    expect(shown()).toEqual([expected])
  })
})

// Parts are compared as numbers, not as text: 1.10.0 is above 1.2.0 because 10 is greater than 2.
// A tag counts too, so ">=1.2.0-beta" is not met even by 2.0.0, which has no tag. Unreadable input
// on either side gives false.
describe("satisfiesVersion", () => {
  it.each([
    [">=1.2.0", "1.2.0", true],
    [">=1.2.0", "1.3.5", true],
    [">=1.2.0", "1.1.9", false],
    [">1.2.0", "1.2.0", false],
    [">1.2.0", "1.10.0", true],
    ["<1.2.0", "1.1.9", true],
    ["<1.2.0", "1.2.0", false],
    ["<=1.2.0", "1.2.0", true],
    ["=1.2.0", "1.2.0", true],
    ["=1.2.0", "1.2.1", false],
    ["=1.2.0-beta", "1.2.0", false],
    ["=1.2.0-beta", "1.2.0-beta", true],
    [">=1.2.0-beta", "2.0.0", false],
    [">=1.2", "1.2.0", false],
    [">=1.2.0", "mock", false],
    ["~1.2.0", "1.2.0", false],
  ])("%p in app version %p: %p", (requirement, app, expected) => {
    expect(satisfiesVersion(requirement, app)).toBe(expected)
  })

  // The constructor throws on the same kind of text for which `satisfiesVersion` returns false. In
  // a valid version the three parts become numbers, and the tag is kept without its hyphen.
  it("names the text that is not a version", () => {
    expect(() => new Version("1.2")).toThrow("Invalid version <1.2>, does not match guarding regex")
    expect(new Version("3.20.1-rc_2")).toMatchObject({ major: 3, minor: 20, patch: 1, tag: "rc_2" })
  })
})

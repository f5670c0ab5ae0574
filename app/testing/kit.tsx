/*
 * Test helpers of the kit's component tests: a real root store (its REST clients point nowhere
 * and are never called) and the language and text-size switches the user has. Only tests
 * import this module.
 */
import { act, render } from "@testing-library/react-native"
import type { ReactElement } from "react"
import { type StyleProp, StyleSheet } from "react-native"

import { type Locale, setLocale, textDirection } from "@/localization"
import { type RootStore, RootStoreModel, RootStoreProvider, type TextScale } from "@/state"

import { createTestEnvironment } from "./stores"

export function createKitStore(): RootStore {
  return RootStoreModel.create({}, createTestEnvironment("http://127.0.0.1:9").environment)
}

/** Renders `ui` under a root store, a fresh one unless given. */
export function renderWithStore(ui: ReactElement, root: RootStore = createKitStore()) {
  const rendered = render(<RootStoreProvider value={root}>{ui}</RootStoreProvider>)
  return { ...rendered, root }
}

/** Renders `ui` under a fresh root store already switched to `language`. */
export async function renderInLanguage(language: Locale, ui: ReactElement) {
  const root = createKitStore()
  await switchLanguage(root, language)
  return renderWithStore(ui, root)
}

/** Switches the app's language the way the language setting does. */
export async function switchLanguage(root: RootStore, language: Locale): Promise<void> {
  await act(() => root.changeAppLanguage(language, false))
}

/** Back to English for the next test, also for components rendered without a store. */
export function resetLanguage(): void {
  setLocale("en")
  textDirection.setLanguage("en")
}

export function setTextScale(root: RootStore, scale: TextScale): void {
  act(() => root.preferences.setTextScale(scale))
}

/** A press handler that takes two seconds. */
export const twoSeconds = () => new Promise<void>((resolve) => setTimeout(resolve, 2000))

/** Moves fake timers on and lets the promises that were waiting for them settle. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms)
  })
}

/** The flattened style of a rendered element. */
export function flatStyle(element: {
  props: { style?: StyleProp<object> }
}): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>
}

/*
 * Test helpers for store tests: an environment pointed at a demo store, a root store on it,
 * faults and signed-in customers.
 * Only tests import this module.
 */
import { type ModelPropertiesDeclaration, types } from "mobx-state-tree"

import { Analytics } from "@/services/analytics"
import { MAGENTO_API_CONFIG } from "@/services/api"
import { BaseLogger, type LogEntry } from "@/services/logging"
import { MemoryProductAnalytics } from "@/services/platform/analytics"
import { MemoryAppEvents } from "@/services/platform/app-events"
import { MemoryPush } from "@/services/platform/push"
import { MemoryRemoteConfig } from "@/services/platform/remote-config"
import { Environment, type EnvironmentOptions } from "@/state/core/environment"
import { type RootStoreSnapshotIn, RootStoreModel, type RootStore } from "@/state/root/root-store"

import { DEMO_PASSWORD, demoCustomer } from "./fixtures"

// The saved tree's storage keys, for tests that seed or read what the app keeps.
export { CACHE_RESET_INCREMENT, ROOT_STATE_STORAGE_KEY } from "@/state/root/setup-root-store"

/** Keeps every entry (nothing filtered, secrets already masked) for tests to read. */
export class RecordingLogger extends BaseLogger {
  readonly entries: LogEntry[] = []

  protected override write(entry: LogEntry): void {
    this.entries.push(entry)
  }
}

/** An environment on its own services, so that tests never share recorded state. */
export interface TestServices {
  logger: RecordingLogger
  remoteConfigLayer: MemoryRemoteConfig
  productAnalytics: MemoryProductAnalytics
  appEvents: MemoryAppEvents
}

export interface TestEnvironment {
  environment: Environment
  services: TestServices
}

/**
 * An environment whose REST clients talk to the store at `url` (a demo store's origin), with
 * the build's integration token and fresh in-memory services. Not set up yet.
 */
export function createTestEnvironment(
  url: string,
  options: EnvironmentOptions = {},
): TestEnvironment {
  const services: TestServices = {
    logger: new RecordingLogger(),
    remoteConfigLayer: new MemoryRemoteConfig(),
    productAnalytics: new MemoryProductAnalytics(),
    appEvents: new MemoryAppEvents(),
  }
  const environment = new Environment({
    bundleId: "ly.tarvix.app",
    logger: services.logger,
    remoteConfigLayer: services.remoteConfigLayer,
    analytics: new Analytics({
      productAnalytics: services.productAnalytics,
      appEvents: services.appEvents,
      push: new MemoryPush(),
      os: "android",
      deviceId: () => "test-device",
    }),
    apiConfig: { ...MAGENTO_API_CONFIG, url },
    ...options,
  })
  return { environment, services }
}

/** A set-up environment on a demo store whose customer client holds that customer's token. */
export async function createSignedInTestEnvironment(
  demo: { url: string; store: { ctx: { issueCustomerToken(id: number): string } } },
  customerId = 1,
): Promise<TestEnvironment> {
  const test = createTestEnvironment(demo.url)
  await test.environment.setup()
  test.environment.apis.customer.saveToken(demo.store.ctx.issueCustomerToken(customerId))
  return test
}

/** The part of a test root that notes whether a store signed the customer out through it. */
const SignOutRecord = types.model({ signedOut: false }).actions((self) => ({
  signOut() {
    self.signedOut = true
  },
}))

/**
 * A root holding only the stores of `props`, over an environment signed in as that demo
 * customer; `signedOut` turns true when a store signs out through the root, as the app's does.
 */
export async function signedInTestRoot<P extends ModelPropertiesDeclaration>(
  demo: Parameters<typeof createSignedInTestEnvironment>[0],
  props: P,
  customerId = 1,
) {
  const { environment } = await createSignedInTestEnvironment(demo, customerId)
  return types.compose("TestRoot", types.model(props), SignOutRecord).create(undefined, environment)
}

export interface TestRootStore extends TestEnvironment {
  root: RootStore
}

/** A set-up environment on the store at `url` and a root store created on it. */
export async function createTestRootStore(
  url: string,
  snapshot: RootStoreSnapshotIn = {},
  options: EnvironmentOptions = {},
): Promise<TestRootStore> {
  const test = createTestEnvironment(url, options)
  await test.environment.setup()
  return { ...test, root: RootStoreModel.create(snapshot, test.environment) }
}

/** Makes the store at `url` misbehave for matching requests (see the demo store's faults). */
export async function injectFault(url: string, rule: object | object[]): Promise<void> {
  const response = await fetch(`${url}/__control/faults`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(rule),
  })
  if (!response.ok) throw new Error(`fault refused: ${await response.text()}`)
}

/**
 * Signs a demo customer in over the guest client and hands the token to the customer client
 * (the tree's `profile` is left to the caller).
 */
export async function signInDemoCustomer(
  environment: Environment,
  username = demoCustomer("Amina").email,
  password = DEMO_PASSWORD,
): Promise<string> {
  const result = await environment.apis.guest.signinAsCustomer({ username, password })
  if (result.kind !== "ok") throw new Error(`demo sign-in failed: ${result.kind}`)
  environment.apis.customer.saveToken(result.token)
  return result.token
}

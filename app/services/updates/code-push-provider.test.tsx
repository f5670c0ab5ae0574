/** @jest-environment node */
import { act, render } from "@testing-library/react-native"
import { useEffect } from "react"
import { AppState, type AppStateStatus } from "react-native"

import {
  MemoryOverTheAirUpdates,
  type UpdatePackage,
} from "@/services/platform/over-the-air-updates"
import { RecordingLogger } from "@/testing"

import { type CodePushContextValue, useCodePush } from "./code-push-context"
import { CodePushProvider } from "./code-push-provider"
import { runSync, type UpdateOptions } from "./sync"
import { SyncStatus } from "./sync-status"

const { subtle } = globalThis.crypto

/**
 * The private key stays a key object for signing; the public one is exported as SPKI bytes in
 * base64, the text form that the update options carry.
 */
async function keyPair() {
  const pair = await subtle.generateKey({ name: "ECDSA", namedCurve: "P-256" }, true, [
    "sign",
    "verify",
  ])
  const spki = await subtle.exportKey("spki", pair.publicKey)
  return { privateKey: pair.privateKey, publicKey: Buffer.from(spki).toString("base64") }
}

const CONTENTS = new TextEncoder().encode("globalThis.appVersion = 7")

/**
 * Describes an update with these contents. The hash is the SHA-256 of the contents in hex, and the
 * signature covers that text of 64 characters, not the contents or the raw digest, so it is tied
 * to the contents only through the hash. `overrides` come last and win over the values set here.
 */
async function packageOf(
  contents: Uint8Array,
  signer: CryptoKey | undefined,
  overrides: Partial<UpdatePackage> = {},
): Promise<UpdatePackage> {
  const packageHash = Buffer.from(
    await subtle.digest("SHA-256", contents as BufferSource),
  ).toString("hex")
  const signature = signer
    ? Buffer.from(
        await subtle.sign(
          { name: "ECDSA", hash: "SHA-256" },
          signer,
          new TextEncoder().encode(packageHash),
        ),
      ).toString("base64")
    : undefined
  return {
    label: "v7",
    isMandatory: false,
    packageHash,
    signature,
    packageSize: 2048,
    ...overrides,
  }
}

/**
 * Made once, as the tests only read them. `otherKeys` signs the package that the public key in the
 * options must not accept.
 */
let keys: Awaited<ReturnType<typeof keyPair>>
let otherKeys: Awaited<ReturnType<typeof keyPair>>
beforeAll(async () => {
  keys = await keyPair()
  otherKeys = await keyPair()
})

/**
 * The default is looked up at each call, so this works only after `beforeAll` has filled `keys`.
 * An undefined argument takes the default too; other texts are passed on as given, which the
 * "no-key" row relies on.
 */
function options(publicKey = keys.publicKey): UpdateOptions {
  return {
    deploymentKey: "deployment-key",
    installMode: "onNextRestart",
    mandatoryInstallMode: "immediate",
    publicKey,
  }
}

interface Seen {
  statuses: number[]
  value?: CodePushContextValue
}

/**
 * Its effect has no dependency list, so it reports the context value after every render of its
 * own. Statuses that React joins into one render are not seen apart, so the test of single steps
 * calls `runSync` directly.
 */
function Probe({ onValue }: { onValue: (value: CodePushContextValue) => void }) {
  const value = useCodePush()
  useEffect(() => onValue(value))
  return null
}

/**
 * Mounting starts a sync by itself, so the layer must be prepared before. The 50 ms are real time,
 * spent inside `act` so that hashing, signature checks and the state changes they lead to can
 * finish before the test looks.
 */
async function mount(layer: MemoryOverTheAirUpdates, publicKey?: string) {
  const logger = new RecordingLogger()
  const seen: Seen = { statuses: [] }
  const rendered = render(
    <CodePushProvider layer={layer} options={options(publicKey)} logger={logger}>
      <Probe
        onValue={(value) => {
          seen.value = value
          // Progress also causes renders, with the status unchanged; those repeats are left out.
          if (seen.statuses.at(-1) !== value.status) seen.statuses.push(value.status)
        }}
      />
    </CodePushProvider>,
  )
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50))
  })
  return { ...rendered, seen, logger }
}

describe("CodePushProvider", () => {
  it("moves from checking to up to date when there is no update, with no progress", async () => {
    const layer = new MemoryOverTheAirUpdates()
    const { seen } = await mount(layer)
    expect(seen.statuses).toEqual([SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.UP_TO_DATE])
    expect(seen.value?.progress).toBeUndefined()
    // The single entry also shows that mounting starts one sync and not two.
    expect(layer.checks).toEqual(["deployment-key"])
  })

  it("installs a signed optional update for the next start; restart switches to it", async () => {
    const layer = new MemoryOverTheAirUpdates()
    layer.publish(await packageOf(CONTENTS, keys.privateKey), CONTENTS)
    const { seen } = await mount(layer)
    expect(seen.statuses.at(-1)).toBe(SyncStatus.UPDATE_INSTALLED)
    // 2048 is the `packageSize` that `packageOf` states, not the length of CONTENTS, which is 25
    // bytes.
    expect(seen.value?.progress).toEqual({ receivedBytes: 2048, totalBytes: 2048 })
    // The old scripts keep running until the restart.
    expect(layer).toMatchObject({ running: "built-in", pending: "v7", restarts: 0 })
    act(() => seen.value?.restart())
    expect(layer).toMatchObject({ running: "v7", pending: undefined, restarts: 1 })
    // With nothing pending a restart does nothing.
    act(() => seen.value?.restart())
    expect(layer.restarts).toBe(1)
  })

  it("reports each step of a sync, with the download's progress", async () => {
    const layer = new MemoryOverTheAirUpdates()
    layer.publish(await packageOf(CONTENTS, keys.privateKey), CONTENTS)
    const statuses: number[] = []
    const progress: object[] = []
    // Both calls get this same object, which is what links them: through it the second learns that
    // a sync is running.
    const lock = { running: false }
    const listeners = {
      onStatus: (s: number) => statuses.push(s),
      onProgress: (p: object) => progress.push(p),
    }
    // Not awaited, so the next call comes while this one is still at work.
    const first = runSync(layer, options(), listeners, lock)
    // A sync asked for while one runs only says so.
    await runSync(layer, options(), listeners, lock)
    await first
    // SYNC_IN_PROGRESS is the second call's only report. It comes second because the first call
    // reports its check before it has to wait for an answer.
    expect(statuses).toEqual([
      SyncStatus.CHECKING_FOR_UPDATE,
      SyncStatus.SYNC_IN_PROGRESS,
      SyncStatus.DOWNLOADING_PACKAGE,
      SyncStatus.INSTALLING_UPDATE,
      SyncStatus.UPDATE_INSTALLED,
    ])
    expect(progress).toEqual([
      { receivedBytes: 1024, totalBytes: 2048 },
      { receivedBytes: 2048, totalBytes: 2048 },
    ])
  })

  it("installs a mandatory update at once", async () => {
    const layer = new MemoryOverTheAirUpdates()
    layer.publish(await packageOf(CONTENTS, keys.privateKey, { isMandatory: true }), CONTENTS)
    await mount(layer)
    // The options give mandatory updates the mode "immediate", so the layer has restarted once
    // although the test never called `restart`.
    expect(layer).toMatchObject({ running: "v7", restarts: 1, installed: ["v7"] })
  })

  // The rows hold functions because the table is built while the file loads, before `beforeAll`
  // has made the keys. "altered" signs the right contents but delivers other bytes, so the hash
  // does not fit; "bad-signature" has a fitting hash signed with the other key. In "no-key" the
  // package is in order and the options are what differ. Each row's name is also the reason
  // expected in the log.
  it.each([
    ["unsigned", async () => [await packageOf(CONTENTS, undefined), CONTENTS] as const, undefined],
    [
      "altered",
      async () =>
        [
          await packageOf(CONTENTS, keys.privateKey),
          CONTENTS,
          new TextEncoder().encode("evil()"),
        ] as const,
      undefined,
    ],
    [
      "bad-signature",
      async () => [await packageOf(CONTENTS, otherKeys.privateKey), CONTENTS] as const,
      undefined,
    ],
    ["no-key", async () => [await packageOf(CONTENTS, keys.privateKey), CONTENTS] as const, ""],
  ])("refuses and logs a package that is %s", async (reason, make, publicKey) => {
    const layer = new MemoryOverTheAirUpdates()
    const [update, contents, delivered] = (await make()) as readonly [
      UpdatePackage,
      Uint8Array,
      Uint8Array?,
    ]
    layer.publish(update, contents, delivered)
    const { seen, logger } = await mount(layer, publicKey)
    expect(layer.installed).toEqual([])
    expect(layer.pending).toBeUndefined()
    // The app gets only the general error status; the reason for the refusal goes to the log.
    expect(seen.value?.status).toBe(SyncStatus.UNKNOWN_ERROR)
    expect(logger.entries).toContainEqual(
      expect.objectContaining({
        level: "error",
        message: "Update refused",
        payload: { label: "v7", reason },
      }),
    )
  })

  it("checks again when the app returns to the foreground, and on a manual sync", async () => {
    const listeners: ((state: AppStateStatus) => void)[] = []
    // Keeps the listeners so that the test itself can say the app is back. It must be in place
    // before `mount`, because the provider subscribes while mounting.
    const spy = jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void)
      return { remove: () => {} }
    })
    const layer = new MemoryOverTheAirUpdates()
    // The check made on mount fails, so the installed status seen later can only come from the one
    // after it.
    layer.failNextChecks(1)
    const { seen, unmount } = await mount(layer)
    expect(seen.value?.status).toBe(SyncStatus.UNKNOWN_ERROR)
    layer.publish(await packageOf(CONTENTS, keys.privateKey), CONTENTS)
    await act(async () => {
      for (const listener of listeners) listener("active")
      await new Promise((resolve) => setTimeout(resolve, 50))
    })
    expect(seen.value?.status).toBe(SyncStatus.UPDATE_INSTALLED)
    await act(async () => {
      seen.value?.sync()
      await new Promise((resolve) => setTimeout(resolve, 50))
    })
    // The update is already waiting: the service has nothing newer.
    expect(seen.value?.status).toBe(SyncStatus.UP_TO_DATE)
    // One check on mount, one on the return to the foreground and one by hand.
    expect(layer.checks).toHaveLength(3)
    unmount()
    spy.mockRestore()
  })
})

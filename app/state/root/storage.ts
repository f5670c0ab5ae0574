import AsyncStorage from "@react-native-async-storage/async-storage"

/*
 * JSON values in the device's key-value storage (localStorage in the browser). Writes of one key
 * never overtake each other: they run one at a time, and while one runs only the newest value
 * given waits for its turn, so the last value saved is the one that stays.
 */

const CACHE_RESET_INCREMENT_KEY = "@tarvix/cache-reset-increment"
const FIRST_TIME_LAUNCH_KEY = "@tarvix/first-time-launch"

/**
 * Writes values one at a time in the order given. A value given while a write runs replaces any
 * value still waiting, so quick runs of changes collapse into few writes and the newest always
 * lands last. A failed write is dropped; the next value is written as usual.
 */
export class LatestWriter<T> {
  private waiting: { value: T } | undefined
  private running: Promise<void> | undefined

  constructor(private readonly write: (value: T) => Promise<unknown>) {}

  /** Resolves once this value, or a newer one, has been written (or failed to be). */
  push(value: T): Promise<void> {
    this.waiting = { value }
    this.running ??= this.drain()
    return this.running
  }

  /** Resolves when nothing is being written or waiting. */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve()
  }

  private async drain(): Promise<void> {
    // Changes made in the same turn are written once, after it.
    await Promise.resolve()
    while (this.waiting) {
      const { value } = this.waiting
      this.waiting = undefined
      try {
        await this.write(value)
      } catch {
        // Nothing to do: the entry is written again with the next change.
      }
    }
    this.running = undefined
  }
}

/** What a key's writer is handed: the entry's text, made when its turn comes; undefined removes. */
type Entry = (() => string) | undefined

const writers = new Map<string, LatestWriter<Entry>>()

function writerOf(key: string): LatestWriter<Entry> {
  let writer = writers.get(key)
  if (!writer) {
    writer = new LatestWriter((entry) =>
      entry === undefined ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, entry()),
    )
    writers.set(key, writer)
  }
  return writer
}

/**
 * The value stored as JSON under the key, or undefined when there is none. Writes of the key
 * that are under way finish first. Rejects when the storage cannot be read or the entry is not
 * JSON.
 */
export async function load<T = unknown>(key: string): Promise<T | undefined> {
  await writers.get(key)?.settled()
  const text = await AsyncStorage.getItem(key)
  return text === null ? undefined : (JSON.parse(text) as T)
}

/**
 * Stores the value as JSON under the key (undefined removes the entry). The value is encoded when
 * its turn comes, so it must not be changed afterwards. Never rejects: a failed write is dropped.
 */
export function save(key: string, value: unknown): Promise<void> {
  return writerOf(key).push(value === undefined ? undefined : () => JSON.stringify(value))
}

/**
 * Stores under the key the JSON text that `encode` gives when the write's turn comes (a value
 * replaced before its turn is never encoded). Never rejects, like `save`.
 */
export function saveEncoded(key: string, encode: () => string): Promise<void> {
  return writerOf(key).push(encode)
}

export function remove(key: string): Promise<void> {
  return writerOf(key).push(undefined)
}

/** Removes the entry once the key's earlier writes have finished; rejects when that fails. */
export async function removeNow(key: string): Promise<void> {
  await writers.get(key)?.settled()
  await AsyncStorage.removeItem(key)
}

/**
 * Stores the value as JSON under the key once the key's earlier writes have finished, and
 * rejects when the write fails: for a write that must have landed before the next step.
 */
export async function saveNow(key: string, value: unknown): Promise<void> {
  await writers.get(key)?.settled()
  await AsyncStorage.setItem(key, JSON.stringify(value))
}

/** Resolves when every write started so far has finished. */
export async function savesSettled(): Promise<void> {
  await Promise.all([...writers.values()].map((writer) => writer.settled()))
}

/** The cache-reset number stored by an earlier start; 0 when there is none or it is unreadable. */
export async function getCacheResetIncrement(): Promise<number> {
  const text = await AsyncStorage.getItem(CACHE_RESET_INCREMENT_KEY)
  const increment = text === null ? NaN : Number(text)
  return Number.isFinite(increment) ? increment : 0
}

export async function setCacheResetIncrement(increment: number): Promise<void> {
  await AsyncStorage.setItem(CACHE_RESET_INCREMENT_KEY, String(increment))
}

/** True until `disableFirstTimeLaunch` was called on this installation. */
export async function isFirstTimeLaunch(): Promise<boolean> {
  return (await AsyncStorage.getItem(FIRST_TIME_LAUNCH_KEY)) === null
}

export async function disableFirstTimeLaunch(): Promise<void> {
  await AsyncStorage.setItem(FIRST_TIME_LAUNCH_KEY, "false")
}

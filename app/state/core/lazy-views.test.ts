/** @jest-environment node */
import { autorun } from "mobx"
import { types } from "mobx-state-tree"

import { lazyViews } from "./lazy-views"

let reads = 0

const Counter = types
  .model("Counter", { count: 1, other: 0 })
  .views((self) =>
    lazyViews(self, {
      doubled(counter: { count: number }): number {
        reads += 1
        return counter.count * 2
      },
    }),
  )
  .actions((self) => ({
    set(count: number, other = self.other) {
      self.count = count
      self.other = other
    },
  }))

describe("lazyViews", () => {
  beforeEach(() => {
    reads = 0
  })

  it("answers, caches and notifies as a computed view", () => {
    const counter = Counter.create({})
    expect(counter.doubled).toBe(2)

    const seen: number[] = []
    const stop = autorun(() => {
      seen.push(counter.doubled + counter.doubled)
    })
    counter.set(2)
    // A change of a member the view does not read neither reruns it nor its reader.
    counter.set(2, 5)
    stop()

    expect(seen).toEqual([4, 8])
    // Once outside the reaction, once per run inside it (the second read came from the cache).
    expect(reads).toBe(3)
  })

  it("reads nothing until asked and stays out of keys, spreads and snapshots", () => {
    const counter = Counter.create({ count: 3 })
    expect(reads).toBe(0)
    expect(Object.keys(counter)).toEqual(["count", "other"])
    expect({ ...counter }).toEqual({ count: 3, other: 0 })
    expect(() => {
      ;(counter as { doubled: number }).doubled = 1
    }).toThrow(TypeError)
    expect(counter.doubled).toBe(6)
  })
})

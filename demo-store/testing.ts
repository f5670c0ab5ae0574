import { type DemoStore, startDemoStore } from "./server"

/**
 * Starts the demo store on a free port for one test file and resets it before each test.
 *
 *   const store = withDemoStore()
 *   it("...", async () => { await fetch(store.url + "/rest/default/V1/...") })
 */
export function withDemoStore(): { readonly url: string; readonly store: DemoStore } {
  let store: DemoStore | undefined
  beforeAll(async () => {
    store = await startDemoStore()
  })
  beforeEach(() => {
    store?.ctx.reset()
  })
  afterAll(async () => {
    await store?.close()
  })
  return {
    get url() {
      if (!store) throw new Error("the demo store is not running yet")
      return store.url
    },
    get store() {
      if (!store) throw new Error("the demo store is not running yet")
      return store
    },
  }
}

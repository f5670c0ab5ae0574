/*
 * Runs BrowserShareSheet against a made-up browser whose share and clipboard functions are present
 * or absent as a test needs. `browser` builds the sheet together with a `calls` record, so a test
 * can check both the outcome of `open` and which of sharing, copying and announcing happened on
 * the way.
 */
import { BrowserShareSheet, type BrowserSharing } from "./share-sheet.web"

const CONTENT = { title: "Scarf", message: "Look\nhttps://l.ink/1" }

/**
 * Left out, `share` makes a browser without a share sheet. Given, the data is recorded first and
 * then `share` decides whether the call resolves or rejects.
 */
function browser(share?: () => Promise<void>, canCopy = true) {
  const calls = { shared: [] as object[], written: [] as string[], copied: 0 }
  const sharing: BrowserSharing = {
    share: share
      ? async (data) => {
          calls.shared.push(data)
          await share()
        }
      : undefined,
    writeText: canCopy
      ? async (text) => {
          calls.written.push(text)
        }
      : undefined,
    copied: () => {
      calls.copied += 1
    },
  }
  return { sheet: new BrowserShareSheet(() => sharing), calls }
}

/**
 * The sheet tells errors apart by `name`, which a plain Error has as "Error", so it is overwritten
 * here.
 */
const failure = (name: string) => Object.assign(new Error(name), { name })

describe("the browser's share sheet", () => {
  it("opens the browser's own sheet where there is one", async () => {
    const { sheet, calls } = browser(async () => {})
    await expect(sheet.open(CONTENT)).resolves.toEqual({ shared: true, method: "" })
    expect(calls.shared).toEqual([{ title: "Scarf", text: CONTENT.message }])
    expect(calls.written).toEqual([])
  })

  it("takes a closed sheet as not shared, and copies nothing", async () => {
    const { sheet, calls } = browser(() => Promise.reject(failure("AbortError")))
    await expect(sheet.open(CONTENT)).resolves.toEqual({ shared: false })
    expect([calls.written, calls.copied]).toEqual([[], 0])
  })

  it.each([
    ["there is no share sheet", undefined],
    ["the sheet may not open", () => Promise.reject(failure("NotAllowedError"))],
  ])("copies the message and says so when %s", async (_, share) => {
    const { sheet, calls } = browser(share)
    await expect(sheet.open(CONTENT)).resolves.toEqual({ shared: true, method: "copy" })
    expect(calls.written).toEqual([CONTENT.message])
    expect(calls.copied).toBe(1)
  })

  it("fails when it can neither share nor copy", async () => {
    const { sheet } = browser(undefined, false)
    await expect(sheet.open(CONTENT)).rejects.toThrow()
  })
})

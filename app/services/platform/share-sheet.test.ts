/*
 * Checks how the device's share sheet turns the answer of React Native's `Share.share` into a
 * ShareOutcome, and what it passes to that call. The tests replace `Share.share` with a spy, so no
 * real sheet opens, and the spies are undone after each test.
 */
import { Share } from "react-native"

import { shareSheet } from "./share-sheet"

describe("the phone's share sheet", () => {
  afterEach(() => jest.restoreAllMocks())

  it.each([
    [
      "a share through an app",
      { action: Share.sharedAction, activityType: "com.whatsapp" },
      { shared: true, method: "com.whatsapp" },
    ],
    ["a share that names no target", { action: Share.sharedAction }, { shared: true, method: "" }],
    ["a dismissed sheet", { action: Share.dismissedAction }, { shared: false }],
  ] as const)("reports %s", async (_, answer, outcome) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue(answer)
    await expect(
      shareSheet.open({ title: "Scarf", message: "Look\nhttps://l.ink/1" }),
    ).resolves.toEqual(outcome)
    // The title goes out three times: with the content, as the subject and as the dialog title.
    expect(share).toHaveBeenCalledWith(
      { title: "Scarf", message: "Look\nhttps://l.ink/1" },
      { subject: "Scarf", dialogTitle: "Scarf" },
    )
  })

  it("passes on a sheet that cannot open", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("no activity"))
    await expect(shareSheet.open({ title: "Scarf", message: "Look" })).rejects.toThrow(
      "no activity",
    )
  })
})

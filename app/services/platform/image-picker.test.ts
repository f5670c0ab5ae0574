import type { ImagePickerAsset } from "expo-image-picker"

import { errorCodeOf, outcomeOf } from "./image-picker"
import { fitWithin, scaledPicture } from "./picture-scaling"

const asset = (extra: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: "file:///cache/ImagePicker/5F1C.jpeg",
  width: 800,
  height: 600,
  ...extra,
})

describe("the picker's answers", () => {
  it.each([
    [
      "the first picture, with its data, name and type",
      {
        canceled: false,
        assets: [
          asset({ base64: "AAAA", fileName: "IMG.2024.png", mimeType: "image/png" }),
          asset({ base64: "BBBB", fileName: "other.jpg" }),
        ],
      },
      {
        kind: "picked",
        picture: { base64: "AAAA", name: "IMG.2024.png", type: "image/png" },
      },
    ],
    [
      "a camera photo without a file name: the last part of its address, as JPEG",
      { canceled: false, assets: [asset({ base64: "AAAA" })] },
      { kind: "picked", picture: { base64: "AAAA", name: "5F1C.jpeg", type: "image/jpeg" } },
    ],
    ["a cancellation", { canceled: true, assets: null }, { kind: "cancelled" }],
    ["no picture at all", { canceled: false, assets: [] }, { kind: "cancelled" }],
    [
      "a picture without its data",
      { canceled: false, assets: [asset({ fileName: "a.jpg" })] },
      { kind: "error", code: "others" },
    ],
  ] as const)("%s", (_case, result, outcome) => {
    expect(outcomeOf(result as never)).toEqual(outcome)
  })
})

describe("the picker's failures", () => {
  it.each([
    [new Error("Missing camera or camera roll permission."), "permission"],
    [
      new Error(
        "The method or property ImagePicker.launchCameraAsync is not available on ios, are you sure you've linked all the native dependencies properly?",
      ),
      "camera_unavailable",
    ],
    [new Error("Camera not available on simulator"), "camera_unavailable"],
    [new Error("Failed to read picked image"), "others"],
    ["something odd", "others"],
  ])("%s is %s", (error, code) => {
    expect(errorCodeOf(error)).toBe(code)
  })
})

describe("scaling a picture to fit 800 x 800", () => {
  it.each([
    ["a wide picture, by its width", 4000, 3000, { width: 800 }],
    ["a tall picture, by its height", 1000, 2500, { height: 800 }],
    ["a square picture", 1600, 1600, { width: 800 }],
    ["a picture that fits", 800, 600, null],
    ["a small picture, never enlarged", 120, 90, null],
    ["a picture of unknown size", 0, 0, null],
  ])("%s", (_, width, height, resize) => {
    expect(fitWithin(width, height)).toEqual(resize)
  })

  it("scales a large picture into a JPEG and leaves a small one as picked", async () => {
    const manipulator = jest.requireMock("expo-image-manipulator").__calls
    manipulator.length = 0
    const picked = { base64: "AAAA", name: "IMG.2024.png", type: "image/png" }
    await expect(scaledPicture(asset({ width: 3000, height: 4000 }), picked)).resolves.toEqual({
      base64: "c2NhbGVk",
      name: "IMG.2024.jpg",
      type: "image/jpeg",
    })
    expect(manipulator).toEqual([
      {
        uri: "file:///cache/ImagePicker/5F1C.jpeg",
        actions: [{ resize: { height: 800 } }],
        options: { base64: true, compress: 0.6, format: "jpeg" },
      },
    ])
    await expect(scaledPicture(asset({}), picked)).resolves.toBe(picked)
  })
})

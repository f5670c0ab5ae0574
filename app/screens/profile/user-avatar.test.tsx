/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native"

import { ScriptedImagePicker, type ImagePickOutcome } from "@/services/platform/image-picker"
import { injectFault, renderInRootStore, withDemoStore, withWatchers } from "@/testing"

import { UserAvatar } from "./user-avatar"

/**
 * The tests change this store's records, add faults to it and read the requests it received, all
 * through the one handle.
 */
const demo = withDemoStore()
const watched = withWatchers()
/**
 * Used both as the path on which faults are injected and, by strict equality, to pick uploads out
 * of the recorded requests, so it has to match the requested path exactly.
 */
const UPLOAD = "/rest/default/V1/profile/upload/1"
const FORMER = "https://media.example/amina.jpg"
/**
 * The two dots in the name and the PNG type are deliberate inputs: the first test expects both to
 * be changed on the way to the server, and the data to arrive untouched.
 */
const PICKED: ImagePickOutcome = {
  kind: "picked",
  picture: { base64: "iVBORw0KGgo=", name: "IMG.2024.png", type: "image/png" },
}

let picker: ScriptedImagePicker
// A new picker for each test, so that neither the sources noted in `asked` nor a prepared answer
// reaches the next one.
beforeEach(() => {
  picker = new ScriptedImagePicker()
})

/** Amina's avatar; `picture` is the address her account starts with ("" for none). */
async function openAvatar(picture = "") {
  const customers =
    demo.store.ctx.db.get<
      { id: number; custom_attributes: { attribute_code: string; value: string }[] }[]
    >("customers")
  // The assertions here and below rest on the demo data: without customer 1, or without a
  // profile_picture attribute, the helper fails with a TypeError before anything is rendered.
  const amina = customers.find((customer) => customer.id === 1)!
  // Changes the found record in place, with nothing written back, and does so before rendering so
  // that the account is loaded with this address.
  amina.custom_attributes.find((entry) => entry.attribute_code === "profile_picture")!.value =
    picture
  return renderInRootStore(<UserAvatar />, demo, {
    signedInAs: "Amina",
    environment: { imagePicker: picker },
  })
}

const openSheet = () =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: "Change profile picture" })))
/**
 * The rows exist only while the sheet is open, so `openSheet` comes first. The async act also lets
 * the scripted answer and the state changes after it settle before the caller goes on.
 */
const choose = (row: "From Gallery" | "From Camera") =>
  act(async () => fireEvent.press(screen.getByRole("button", { name: row })))
/** The address the circle's picture loads; the image component keeps its sources in a list. */
const shownPicture = (): string | undefined =>
  screen.queryByTestId("userAvatarPicture")?.props.source?.[0]?.uri

const uploads = () => demo.store.ctx.requests.filter((request) => request.path === UPLOAD)

describe("the profile picture", () => {
  it("shows the icon without a picture, and the returned picture after an upload", async () => {
    const { root } = await openAvatar()
    expect(shownPicture()).toBeUndefined()
    // The answer has to be ready before a row is pressed, because the press itself starts the
    // pick.
    picker.answerNext(PICKED)
    await openSheet()
    await choose("From Gallery")
    expect(picker.asked).toEqual(["gallery"])
    // The sheet closes at once; the upload runs on.
    expect(screen.queryByRole("button", { name: "From Gallery" })).toBeNull()
    await waitFor(() => expect(shownPicture()).toBe(`${demo.url}/media/placeholders/avatar.png`))
    // "IMG.2024.png" is sent as "IMG", the part before the first dot, and the type goes out as
    // image/jpeg although the picker reported image/png.
    expect(uploads().map((request) => request.body)).toEqual([
      { base64_encoded_data: "iVBORw0KGgo=", type: "image/jpeg", name: "IMG" },
    ])
    expect(root.profile.account?.profile_picture).toBe(shownPicture())
    expect(watched.toasts.shown()).toEqual([])
  })

  it("shows a spinner while the picture travels", async () => {
    await openAvatar(FORMER)
    // Holding the reply back for 300 ms keeps the upload running long enough for the spinner to be
    // checked right after the choice.
    await injectFault(demo.url, { path: UPLOAD, delayMs: 300 })
    picker.answerNext(PICKED)
    await openSheet()
    await choose("From Camera")
    expect(picker.asked).toEqual(["camera"])
    expect(screen.getByTestId("userAvatarUploading")).toBeTruthy()
    // The spinner takes the place of the former picture instead of lying over it.
    expect(shownPicture()).toBeUndefined()
    await waitFor(() => expect(screen.queryByTestId("userAvatarUploading")).toBeNull())
  })

  // Each row gives a case name, the fault and the expected text. Only the refusal shows the
  // server's own message; the 503 and the dropped connection get general texts.
  it.each([
    ["a server error", { status: 503 }, "Something wrong happened, please try again later"],
    [
      "a refusal",
      { status: 400, body: { message: "The image name is empty." } },
      "The image name is empty.",
    ],
    ["a lost connection", { drop: true }, "Please check your internet connection"],
  ])("says so after %s and shows the former picture again", async (_case, fault, message) => {
    const { root } = await openAvatar(FORMER)
    await injectFault(demo.url, { path: UPLOAD, ...fault })
    picker.answerNext(PICKED)
    await openSheet()
    await choose("From Gallery")
    await waitFor(() => expect(watched.toasts.shown()).toHaveLength(1))
    expect(watched.toasts.shown()).toEqual([{ type: "error", text1: "Error", text2: message }])
    expect(shownPicture()).toBe(FORMER)
    expect(root.profile.account?.profile_picture).toBe(FORMER)
  })

  // `as const` keeps the codes as literal types; as plain strings they would not fit the picker's
  // error code.
  it.each([
    ["camera_unavailable", "Your device does not support camera usage"],
    ["permission", "Permission denied"],
    ["others", "Failed to open camera"],
  ] as const)("keeps the sheet open after the picker error %s", async (code, text) => {
    await openAvatar()
    picker.answerNext({ kind: "error", code })
    await openSheet()
    await choose("From Camera")
    expect(watched.toasts.shown()).toEqual([{ type: "error", text1: "Error", text2: text }])
    expect(screen.getByRole("button", { name: "From Gallery" })).toBeTruthy()
    expect(uploads()).toEqual([])
  })

  it("closes the sheet when the picker is cancelled, and changes nothing", async () => {
    await openAvatar(FORMER)
    picker.answerNext({ kind: "cancelled" })
    await openSheet()
    await choose("From Gallery")
    expect(screen.queryByRole("button", { name: "From Gallery" })).toBeNull()
    expect(shownPicture()).toBe(FORMER)
    expect(uploads()).toEqual([])
    expect(watched.toasts.shown()).toEqual([])
  })

  it("lists the two sources in English in Arabic too", async () => {
    // Rendered directly because `openAvatar` has no way to set the language.
    await renderInRootStore(<UserAvatar />, demo, {
      signedInAs: "Amina",
      language: "ar",
      environment: { imagePicker: picker },
    })
    await openSheet()
    expect(screen.getByRole("button", { name: "From Gallery" })).toBeTruthy()
    expect(screen.getByRole("button", { name: "From Camera" })).toBeTruthy()
  })
})

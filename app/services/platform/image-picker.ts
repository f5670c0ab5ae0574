import type * as ImagePicker from "expo-image-picker"

/**
 * The picture picker: a photo from the library or from the front camera, handed back as base64
 * text. On phones it is the system's picker; in the browser the same library opens the file
 * chooser (with the camera hint for "camera"). A picture larger than 800 x 800 is scaled down
 * to fit before it is handed back, on every platform. Tests put a `ScriptedImagePicker` in its place
 * through the environment.
 */

export type ImageSource = "gallery" | "camera"

/** A picked picture: its data in base64, the file name the picker gave and the MIME type. */
export interface PickedPicture {
  base64: string
  name: string
  type: string
}

/** Why the picker could not give a picture. */
export type ImagePickerErrorCode = "camera_unavailable" | "permission" | "others"

export type ImagePickOutcome =
  | { kind: "picked"; picture: PickedPicture }
  | { kind: "cancelled" }
  | { kind: "error"; code: ImagePickerErrorCode }

export interface ImagePickerLayer {
  /** Opens the picker for the source and resolves with its answer; never rejects. */
  pick(source: ImageSource): Promise<ImagePickOutcome>
}

/** The picker's settings for both sources: photos only, base64 included, compressed. */
export const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  base64: true,
  quality: 0.6,
}

/** The answer of a picker that came back: the first picture, or a cancellation. */
export function outcomeOf(result: ImagePicker.ImagePickerResult): ImagePickOutcome {
  if (result.canceled) return { kind: "cancelled" }
  const asset = result.assets?.[0]
  if (!asset) return { kind: "cancelled" }
  // A picture without its data cannot be uploaded.
  if (!asset.base64) return { kind: "error", code: "others" }
  return {
    kind: "picked",
    picture: {
      base64: asset.base64,
      name: asset.fileName ?? asset.uri.split("/").pop() ?? "",
      type: asset.mimeType ?? "image/jpeg",
    },
  }
}

/** The code of a picker that failed: a missing camera is told apart from anything else. */
export function errorCodeOf(error: unknown): ImagePickerErrorCode {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error)
  if (/permission/i.test(text)) return "permission"
  // Also the library's own error for a method the platform lacks ("launchCameraAsync is not available").
  if (/camera/i.test(text) && /unavailable|not available|simulator/i.test(text))
    return "camera_unavailable"
  return "others"
}

class SystemImagePicker implements ImagePickerLayer {
  async pick(source: ImageSource): Promise<ImagePickOutcome> {
    try {
      // Loaded when first needed, as is the scaling below: neither is part of the first screen.
      const ImagePicker = await import("expo-image-picker")
      const permission =
        source === "camera"
          ? await ImagePicker.requestCameraPermissionsAsync()
          : await ImagePicker.requestMediaLibraryPermissionsAsync()
      if (!permission.granted) return { kind: "error", code: "permission" }
      const result =
        source === "camera"
          ? await ImagePicker.launchCameraAsync({
              ...PICKER_OPTIONS,
              cameraType: ImagePicker.CameraType.front,
            })
          : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS)
      const outcome = outcomeOf(result)
      const asset = result.assets?.[0]
      if (outcome.kind !== "picked" || !asset) return outcome
      const { scaledPicture } = await import("./picture-scaling")
      return { kind: "picked", picture: await scaledPicture(asset, outcome.picture) }
    } catch (error) {
      return { kind: "error", code: errorCodeOf(error) }
    }
  }
}

export const systemImagePicker: ImagePickerLayer = new SystemImagePicker()

/** A picker that opens nothing: it notes each source asked for and gives the scripted answers. */
export class ScriptedImagePicker implements ImagePickerLayer {
  /** The sources asked for, in order. */
  readonly asked: ImageSource[] = []
  private answers: (ImagePickOutcome | Promise<ImagePickOutcome>)[] = []

  async pick(source: ImageSource): Promise<ImagePickOutcome> {
    this.asked.push(source)
    return (await this.answers.shift()) ?? { kind: "cancelled" }
  }

  /** The answer of the next pick (a promise keeps it pending until the test settles it). */
  answerNext(outcome: ImagePickOutcome | Promise<ImagePickOutcome>): void {
    this.answers.push(outcome)
  }
}

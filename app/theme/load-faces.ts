import { type FontResource, loadAsync } from "expo-font"

/** Registers the faces with the platform, resolved once they can draw. */
export function loadFaces(faces: Record<string, FontResource>): Promise<void> {
  return loadAsync(faces)
}

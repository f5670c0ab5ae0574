import { SelectModal, type SelectItem } from "@/components"
import { toast } from "@/services/toast"
import {
  type ImagePickerErrorCode,
  type ImageSource,
  type PickedPicture,
  useImagePicker,
} from "@/state"

/** The two sources; the same English rows in both languages. */
export const IMAGE_SOURCES: readonly SelectItem<ImageSource>[] = [
  { label: "From Gallery", value: "gallery" },
  { label: "From Camera", value: "camera" },
]

export const PICKER_ERROR_TEXTS: Record<ImagePickerErrorCode, string> = {
  camera_unavailable: "Your device does not support camera usage",
  permission: "Permission denied",
  others: "Failed to open camera",
}

export interface TvImageSelectProps {
  open: boolean
  /** Asked to close: outside tap, drag down, cancel, or after a pick. */
  onRequestClose: () => void
  /** Handed the picked picture; not awaited. */
  onImageSelect: (picture: PickedPicture) => unknown
}

/**
 * The sheet that takes a photo with the front camera or picks one from the library. It stays up
 * while the picker runs, and after a picker error so that the other source can be tried.
 */
export function TvImageSelect({ open, onRequestClose, onImageSelect }: TvImageSelectProps) {
  const picker = useImagePicker()
  const choose = async (source: ImageSource) => {
    const outcome = await picker.pick(source)
    if (outcome.kind === "cancelled") {
      onRequestClose()
    } else if (outcome.kind === "error") {
      toast.error(PICKER_ERROR_TEXTS[outcome.code])
    } else {
      void onImageSelect(outcome.picture)
      onRequestClose()
    }
  }
  return (
    <SelectModal
      visible={open}
      items={IMAGE_SOURCES}
      onSelect={choose}
      onDismiss={onRequestClose}
      disableAutoDismiss
      testID="imageSelect"
    />
  )
}

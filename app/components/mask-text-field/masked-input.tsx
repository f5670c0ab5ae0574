import type { Ref } from "react"
import {
  TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
} from "react-native"

import { applyMask, type Mask } from "./mask"

export interface MaskedInputProps extends Omit<PlatformTextInputProps, "value" | "onChangeText"> {
  /** The character mask. */
  mask: Mask
  /** The raw characters, without the mask's literals. */
  value?: string
  /** Called with the masked text first and the raw text second. */
  onChangeText?: (masked: string, raw: string) => void
  inputRef?: Ref<PlatformTextInput>
}

/** A text input that shows what is typed through a character mask. */
export function MaskedInput({ mask, value, onChangeText, inputRef, ...rest }: MaskedInputProps) {
  const shown = applyMask(value ?? "", mask).masked
  return (
    <PlatformTextInput
      {...rest}
      ref={inputRef}
      value={shown}
      onChangeText={(text) => {
        const { masked, raw } = applyMask(text, mask)
        onChangeText?.(masked, raw)
      }}
    />
  )
}

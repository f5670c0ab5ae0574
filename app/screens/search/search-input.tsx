import { useNavigation } from "@react-navigation/native"
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react"
// The kit has no bare text input yet; this field is the search screen's own until it does.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, TextInput, type TextStyle, View } from "react-native"

import { NativeTouchable, SvgIcon, textPresets } from "@/components"
import { translate, useRtlSelector, useRtlTextStyle, useRtlViewStyle } from "@/localization"
import { color, hSpacing, scaling, spacing } from "@/theme"
import { useDebouncedValue } from "@/utils"

/** The field's placeholder grey. */
const PLACEHOLDER_GREY = "#A9B3B9"

/** How long the text must rest before it is searched. */
export const SEARCH_DELAY_MS = 500

export interface SearchInputProps {
  /** Called with the text once it has rested, when it is not empty. */
  onTerm?: (term: string) => unknown
  /** Called when the rested text is empty, and so once when the field opens. */
  onClear?: () => unknown
}

export interface SearchInputHandle {
  /** Replaces the text as if it had been typed. */
  setTerm(term: string): void
}

/** The back arrow and the search field; the text is handed on once it rests. */
export const SearchInput = forwardRef<SearchInputHandle, SearchInputProps>(function SearchInput(
  { onTerm, onClear },
  ref,
) {
  const navigation = useNavigation()
  const [text, setText] = useState("")
  const settled = useDebouncedValue(text, SEARCH_DELAY_MS)
  const handlers = useRef({ onTerm, onClear })
  handlers.current = { onTerm, onClear }
  const row = useRtlViewStyle(styles.row)
  const field = useRtlTextStyle(styles.field)
  const writingDirection = useRtlSelector<TextStyle["writingDirection"]>({ rtl: "rtl", ltr: "ltr" })

  useImperativeHandle(ref, () => ({ setTerm: setText }), [])

  useEffect(() => {
    if (settled === "") void handlers.current.onClear?.()
    else void handlers.current.onTerm?.(settled)
  }, [settled])

  return (
    <View style={row}>
      <NativeTouchable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      >
        <SvgIcon
          icon="thinLeftArrow"
          size={scaling.normalize(20)}
          color={color.palette.figmaBlue}
        />
      </NativeTouchable>
      <View style={{ width: hSpacing[4] }} />
      <TextInput
        testID="searchField"
        accessibilityLabel={translate("header.search_placeholder") ?? undefined}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        value={text}
        onChangeText={setText}
        placeholder={translate("header.search_placeholder") ?? undefined}
        placeholderTextColor={PLACEHOLDER_GREY}
        style={[field, { writingDirection }]}
      />
    </View>
  )
})

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
  },
  field: {
    ...textPresets.body,
    flex: 1,
    paddingVertical: spacing[2],
    // No focus frame in the browser: the field is the screen's only input. The web's own
    // "none" is not among the native outline styles.
    ...(Platform.OS === "web" ? ({ outlineStyle: "none" } as unknown as TextStyle) : {}),
  },
})

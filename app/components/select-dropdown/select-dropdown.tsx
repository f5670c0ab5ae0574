import { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from "react"
import {
  FlatList,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native"

import { color } from "@/theme"
import { sh } from "@/theme/scaling"

export interface SelectDropdownHandle {
  /** Clears the choice: the button shows the prompt again. */
  reset: () => void
}

export interface SelectDropdownProps<T> {
  data: readonly T[]
  /** Called with the chosen item and its position. */
  onSelect: (item: T, index: number) => void
  /** Draws the button's content: the chosen item (or none) and whether the list is open. */
  renderButton: (selected: T | undefined, open: boolean) => ReactNode
  /** Draws one row of the list. */
  renderItem: (item: T, index: number, selected: boolean) => ReactNode
  /** The item chosen at first; looked up again whenever it changes. */
  defaultValue?: T
  /** The position chosen at first, when no `defaultValue` is given. */
  defaultValueByIndex?: number
  /** The button's accessibility label. */
  accessibilityLabel?: string
  /** A row's accessibility label. */
  itemLabel?: (item: T) => string
  buttonStyle?: StyleProp<ViewStyle>
  dropdownStyle?: StyleProp<ViewStyle>
  rowStyle?: StyleProp<ViewStyle>
  testID?: string
}

interface Anchor {
  x: number
  y: number
  width: number
  height: number
}

const MAX_LIST_HEIGHT = sh(0.4)

/**
 * A button that opens a floating list right below it. It holds the choice itself, starting at
 * `defaultValue` (or `defaultValueByIndex`); `reset` through the ref clears it.
 */
function SelectDropdownBase<T>(
  props: SelectDropdownProps<T>,
  ref: React.ForwardedRef<SelectDropdownHandle>,
) {
  const {
    data,
    onSelect,
    renderButton,
    renderItem,
    defaultValue,
    defaultValueByIndex,
    accessibilityLabel,
    itemLabel,
    buttonStyle,
    dropdownStyle,
    rowStyle,
    testID,
  } = props
  const initial =
    defaultValue ?? (defaultValueByIndex !== undefined ? data[defaultValueByIndex] : undefined)
  const [selected, setSelected] = useState<T | undefined>(initial)
  const [isOpen, setOpen] = useState(false)
  const [anchor, setAnchor] = useState<Anchor | undefined>()
  const button = useRef<View>(null)

  // A new default moves the choice.
  const [lastDefault, setLastDefault] = useState(defaultValue)
  if (defaultValue !== lastDefault) {
    setLastDefault(defaultValue)
    if (defaultValue !== undefined) setSelected(defaultValue)
  }

  useImperativeHandle(ref, () => ({ reset: () => setSelected(undefined) }), [])

  const open = () => {
    setOpen(true)
    // The list stays invisible until the button's place on screen is known.
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }))
  }
  const close = () => {
    setOpen(false)
    setAnchor(undefined)
  }

  return (
    <>
      <TouchableOpacity
        ref={button}
        style={buttonStyle}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
      >
        {renderButton(selected, isOpen)}
      </TouchableOpacity>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        {isOpen && (
          <View
            style={[
              styles.list,
              dropdownStyle,
              anchor
                ? { top: anchor.y + anchor.height, left: anchor.x, width: anchor.width }
                : styles.unplaced,
            ]}
            testID={testID ? `${testID}-list` : undefined}
          >
            <FlatList
              data={data}
              keyExtractor={(_item, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  style={rowStyle}
                  onPress={() => {
                    setSelected(item)
                    close()
                    onSelect(item, index)
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={itemLabel?.(item)}
                >
                  {renderItem(item, index, item === selected)}
                </TouchableOpacity>
              )}
            />
          </View>
        )}
      </Modal>
    </>
  )
}

export const SelectDropdown = forwardRef(SelectDropdownBase) as <T>(
  props: SelectDropdownProps<T> & { ref?: React.Ref<SelectDropdownHandle> },
) => ReturnType<typeof SelectDropdownBase>

const styles = StyleSheet.create({
  list: {
    position: "absolute",
    maxHeight: MAX_LIST_HEIGHT,
    backgroundColor: color.palette.back,
    overflow: "hidden",
  },
  unplaced: { opacity: 0 },
})

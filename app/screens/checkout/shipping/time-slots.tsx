/*
 * Lets the shopper pick a delivery slot and write delivery notes, both of which end up in the
 * shared cart store. The slot list keeps no selection of its own: a press calls the cart, and the
 * highlight follows the cart's selected slot. The notes work the other way round: the form holds
 * the text while it is typed, and only a debounced copy is handed to the cart.
 */
import { observer } from "mobx-react-lite"
import { useEffect, useMemo, useRef } from "react"
import { useForm } from "react-hook-form"
import { FlatList, StyleSheet, useWindowDimensions } from "react-native"

import { NativeTouchable, Text, TextInput } from "@/components"
import { type DeliverySlot, offeredSlots, useStores } from "@/state"
import { color } from "@/theme"
import { normalize } from "@/theme/scaling"
import { deliverySlotShadow } from "@/theme/shadows"
import { keyExtractors, useDebouncedValue } from "@/utils"

const { palette } = color
export const NOTES_DEBOUNCE_MS = 750
/**
 * Serves as both list padding and tile margin, so the space before the first tile (6 + 6, scaled)
 * equals the space between two tiles.
 */
const GAP = normalize(6)

/** The delivery slots of the first day that has any, for the chosen method. */
export const TimeSlots = observer(function TimeSlots() {
  const { cart, preferences } = useStores()
  const schedule = cart.delivery_schedule
  const methodCode = cart.shipping_method?.method_code
  // The slot count is a separate memo dependency below because slots can be added to or removed
  // from the same day object, which leaves `day` itself unchanged.
  const day = schedule.firstAvailableSchedules
  // Judged when the method or the days change, not by the clock.
  const slots = useMemo(
    () => offeredSlots(methodCode, { firstAvailableSchedules: day }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [methodCode, day, day?.slots.length],
  )
  // Read here, in the observed render, because `renderItem` is run by the list, outside this
  // component's tracking. Passing it on as `extraData` tells the list that a changed selection
  // needs a redraw though `data` is the same.
  const selected = schedule.selected_slot
  if (slots.length === 0) {
    return (
      <Text
        style={styles.none}
        tx="cart.no_delivery_times_today"
        text="Can't be delivered today.."
        testID="noDeliveryTimes"
      />
    )
  }
  return (
    <FlatList<DeliverySlot>
      horizontal
      inverted={preferences.isRtl}
      showsHorizontalScrollIndicator={false}
      data={slots}
      extraData={selected}
      keyExtractor={keyExtractors.deliveryScheduleSlot}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        // Slots are matched by `value`; the label serves only for display, accessibility and the
        // test id.
        const isSelected = item.value === selected
        return (
          <NativeTouchable
            testID={`deliverySlot-${item.label}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={item.label}
            onPress={() => cart.selectDeliverySlot(item.value)}
            style={[styles.tile, isSelected && styles.selectedTile]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]} text={item.label} />
          </NativeTouchable>
        )
      }}
    />
  )
})

/** The delivery notes; what is typed is sent 750 ms after the last keystroke. */
export const SelectAddressComment = observer(function SelectAddressComment() {
  const { cart } = useStores()
  const { width } = useWindowDimensions()
  // The form takes its default once, on mount, so a comment that changes in the store later does
  // not overwrite what is being typed.
  const { control, watch } = useForm({ defaultValues: { notes: cart.delivery_schedule.comment } })
  const typed = watch("notes")
  const settled = useDebouncedValue(typed, NOTES_DEBOUNCE_MS)
  // Starts as null, which no text equals, so the first settled text goes to the cart even when it
  // is empty or unchanged.
  const sent = useRef<string | null>(null)
  useEffect(() => {
    if (sent.current === settled) return
    // Recorded before the call, so a rerun of the effect with the same text, for instance after
    // `cart` changes, sends nothing.
    sent.current = settled
    cart.setComment(settled)
  }, [cart, settled])
  // The heights follow the window: at a width of 390 the container is at least 130 high and the
  // input 114.
  return (
    <TextInput
      control={control}
      name="notes"
      multiline
      testID="deliveryNotes"
      accessibilityLabel="notes"
      placeholderTx="cart.notes_placeholder"
      placeholder="Please add your delivery notes here.."
      containerStyle={{ minHeight: width / 3 }}
      inputStyle={{ minHeight: width / 3 - 16, textAlignVertical: "top" }}
    />
  )
})

const styles = StyleSheet.create({
  label: { color: palette.figmaBlue, textAlign: "center" },
  list: { paddingHorizontal: GAP, paddingVertical: GAP },
  none: { color: palette.figmaLightRed, marginHorizontal: normalize(24), paddingVertical: 12 },
  selectedLabel: { color: palette.figmaRed },
  selectedTile: { borderWidth: 1.5, borderColor: palette.figmaRed },
  tile: {
    ...deliverySlotShadow,
    backgroundColor: palette.white,
    borderRadius: normalize(9),
    marginHorizontal: GAP,
    paddingHorizontal: normalize(16),
    paddingVertical: normalize(12),
    justifyContent: "center",
  },
})

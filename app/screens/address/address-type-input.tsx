/*
 * Renders one pressable row for each entry of ADDRESS_ICONS and binds the choice to a
 * react-hook-form field. The controller supplies the field's value, each row compares its own icon
 * with it, and a press hands that icon back through field.onChange, which redraws the rows. No
 * selection is kept here, so the form's default value decides which row starts out selected.
 */
import { observer } from "mobx-react-lite"
import { Fragment } from "react"
import {
  type Control,
  type FieldPath,
  type FieldValues,
  useController,
  type UseControllerProps,
} from "react-hook-form"
import { StyleSheet, View } from "react-native"

import { AddressIcon, NativeTouchable, Row, Text, textPresets } from "@/components"
import { translate, type TxKeyPath } from "@/localization"
import { ADDRESS_ICONS } from "@/state"
import { color, spacing } from "@/theme"

export interface AddressTypeInputProps<T extends FieldValues> {
  /** The form that holds the field. */
  control: Control<T>
  /** The field that takes "house" or "suitcase". */
  name: FieldPath<T>
  /**
   * Validation for this field alone; react-hook-form skips such rules when the form has a
   * resolver, as AddressForm does.
   */
  rules?: UseControllerProps<T>["rules"]
}

/** The address-type chooser: a home row and a work row; pressing one chooses it. */
function AddressTypeInputBase<T extends FieldValues>({
  control,
  name,
  rules,
}: AddressTypeInputProps<T>) {
  const { field } = useController({ control, name, rules })
  return (
    <View>
      {ADDRESS_ICONS.map((icon, index) => {
        // A value outside ADDRESS_ICONS leaves every row unselected; editAddressDefaults maps such
        // a value to "house" beforehand.
        const selected = field.value === icon
        // The key is put together at run time ("house" gives addresses.house), hence the cast.
        const label = translate(`addresses.${icon}` as TxKeyPath) || "Icon"
        return (
          <Fragment key={icon}>
            {index > 0 && <View style={styles.gap} />}
            <NativeTouchable
              onPress={() => field.onChange(icon)}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ selected, checked: selected }}
              testID={`addressType-${icon}`}
            >
              <Row useRtl>
                <AddressIcon icon={icon} selected={selected} />
                <View style={styles.gap} />
                <Text text={label} style={[styles.label, selected && styles.selected]} />
              </Row>
            </NativeTouchable>
          </Fragment>
        )
      })}
    </View>
  )
}

/**
 * The wrapper's own type loses the type parameter; the cast restores it, so name is still checked
 * against control's form values.
 */
export const AddressTypeInput = observer(AddressTypeInputBase) as typeof AddressTypeInputBase

const styles = StyleSheet.create({
  gap: { height: spacing[3], width: spacing[3] },
  label: {
    ...textPresets.rowTitle,
    color: color.palette.figmaGrey,
  },
  selected: { color: color.palette.figmaRed },
})

import { Image } from "expo-image"
import { useMemo } from "react"
import { StyleSheet, View } from "react-native"

import { countries, type CountryInfo } from "@/data/countries/countries"
import { color, curves, spacing } from "@/theme"
import { fontPixel } from "@/theme/scaling"

import { SelectDropdown } from "../select-dropdown/select-dropdown"
import { SvgIcon } from "../svg-icon/svg-icon"
import { Text } from "../text/text"
import { presets as textPresets } from "../text/text.presets"

const CHOICES: readonly CountryInfo[] = countries.filter((country) => country.dialCode)

export interface PhoneCodeDropdownProps {
  /** Called with the chosen country's dial code, e.g. "+218". */
  onChooseDialCode?: (dialCode: string) => void
  /** The dial code chosen at first; its first country in table order, else the table's first. */
  defaultDialCode?: string
}

/** The country for a dial code: the first with it in table order, else the table's first. */
export function defaultCountry(dialCode: string | undefined): CountryInfo {
  return CHOICES.find((country) => country.dialCode === dialCode) ?? CHOICES[0]
}

function Flag({ country }: { country: CountryInfo }) {
  return <Image source={country.image} style={styles.flag} contentFit="cover" />
}

/** The dial-code picker of a phone field: flags and codes of the country table. */
export function PhoneCodeDropdown({ onChooseDialCode, defaultDialCode }: PhoneCodeDropdownProps) {
  const initial = useMemo(() => defaultCountry(defaultDialCode), [defaultDialCode])
  return (
    <SelectDropdown
      data={CHOICES}
      defaultValue={initial}
      onSelect={(country) => onChooseDialCode?.(country.dialCode)}
      accessibilityLabel="Dial code"
      itemLabel={(country) => `${country.name} ${country.dialCode}`}
      buttonStyle={styles.button}
      dropdownStyle={styles.list}
      rowStyle={styles.row}
      testID="dialCode"
      renderButton={(country) =>
        country ? (
          <View style={styles.buttonContent}>
            <Flag country={country} />
            <Text text={country.dialCode} style={styles.code} testID="dialCodeChosen" />
            <SvgIcon
              icon="caretDown"
              size={fontPixel(12)}
              color={color.palette.figmaBlue}
              disableRtlSupport
            />
          </View>
        ) : null
      }
      renderItem={(country) => (
        <View style={styles.rowContent}>
          <Flag country={country} />
          <Text text={country.dialCode} style={styles.code} />
        </View>
      )}
    />
  )
}

const styles = StyleSheet.create({
  button: { backgroundColor: "transparent", width: fontPixel(100), paddingHorizontal: 0 },
  buttonContent: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  code: {
    ...textPresets.light,
    color: color.palette.black,
  },
  flag: { width: 16, height: 16, borderRadius: 8, overflow: "hidden" },
  list: { borderRadius: curves[2], overflow: "hidden" },
  row: { paddingVertical: spacing[2] },
  rowContent: { flexDirection: "row", alignItems: "center", justifyContent: "space-evenly" },
})

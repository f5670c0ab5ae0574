import { observer } from "mobx-react-lite"
import { StyleSheet, View } from "react-native"

import { AddressIcon, addressLines, Button, Shimmer, Text } from "@/components"
import { useRtlTextStyle, useRtlViewStyle } from "@/localization"
import type { CartAddress } from "@/state"
import { color, curves, spacing } from "@/theme"

const { palette } = color

export interface DeliveryAddressCardProps {
  address: CartAddress
  onChangePress: () => unknown
}

/** The address the order goes to, with "Change" to pick another. */
export const DeliveryAddressCard = observer(function DeliveryAddressCard({
  address,
  onChangePress,
}: DeliveryAddressCardProps) {
  const card = useRtlViewStyle(styles.card)
  const heading = useRtlViewStyle(styles.heading)
  const line = useRtlTextStyle(styles.line)
  return (
    <View style={card} testID="deliveryAddressCard">
      <View style={styles.details}>
        <View style={heading}>
          <AddressIcon icon={address.icon} selected />
          <View style={styles.titleGap} />
          <Text preset="bold" style={styles.title} text={address.title ?? ""} />
        </View>
        {addressLines(address).map((text, index) => (
          <Text key={index} style={line} text={text} />
        ))}
      </View>
      <Button
        preset="outline"
        tx="common.change"
        text="Change"
        onPress={onChangePress}
        style={styles.change}
      />
    </View>
  )
})

/** The card's placeholder while no delivery address is known. */
export function DeliveryAddressCardSkeleton() {
  return <Shimmer height={128} radius={curves[3]} style={styles.skeleton} />
}

const styles = StyleSheet.create({
  card: {
    minHeight: 128,
    flexDirection: "row",
    alignItems: "flex-end",
    borderWidth: 2,
    borderColor: palette.figmaRed,
    borderRadius: curves[3],
    padding: spacing[4],
    marginVertical: spacing[3],
  },
  change: { minHeight: 42 },
  details: { flex: 1 },
  heading: { flexDirection: "row", alignItems: "center", marginBottom: spacing[3] },
  line: { color: palette.black, textAlign: "left" },
  skeleton: { marginVertical: spacing[3] },
  title: { color: palette.figmaRed },
  titleGap: { width: spacing[3] },
})

import { type NavigationProp, type ParamListBase, useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { ScrollView, StyleSheet, View, type ViewStyle } from "react-native"

import { HomeScreenSectionContainer } from "@/components/home-section/home-screen-section-container"
import { LoadRetry, useStripLoad } from "@/components/load-retry/load-retry"
import { NativeTouchable } from "@/components/native-touchable/native-touchable"
import { Picture } from "@/components/picture/picture"
import { useRtlListItemStyle, useRtlListStyle } from "@/localization"
import { useStores, type Vendor } from "@/state"
import { color, curves, hSpacing, scaling, spacing } from "@/theme"
import { shadow } from "@/theme/shadows"
import { keyExtractors } from "@/utils"

const PLACEHOLDERS: undefined[] = Array.from({ length: 5 }, () => undefined)

export interface VendorItemProps {
  /** Nothing draws a placeholder. */
  vendor?: Vendor
  onPress?: () => unknown
}

/** A featured vendor's logo. */
export function VendorItem({ vendor, onPress }: VendorItemProps) {
  const flipBack = useRtlListItemStyle(styles.box)
  if (!vendor) return <View style={[flipBack, styles.placeholder]} testID="vendor-placeholder" />
  return (
    <NativeTouchable
      accessibilityRole="button"
      accessibilityLabel={vendor.name}
      style={[flipBack, styles.logoBox]}
      onPress={onPress}
      testID="home-vendor"
    >
      <Picture source={{ uri: vendor.img }} style={VENDOR_PICTURE} />
    </NativeTouchable>
  )
}

/** The "Popular Vendors" strip. */
export const VendorsBlock = observer(function VendorsBlock() {
  const { catalog } = useStores()
  const vendors = catalog.vendorStore
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  const load = useStripLoad(
    () => vendors.featured.length === 0,
    () => catalog.loadForHome("featuredVendors"),
  )
  const listStyle = useRtlListStyle<ViewStyle>({})
  // No featured vendors in the store's answer: the strip, its title too, stays away.
  if (load.empty) return null
  const data: (Vendor | undefined)[] =
    vendors.featured.length > 0 ? [...vendors.featured] : PLACEHOLDERS

  return (
    <HomeScreenSectionContainer
      titleTx="home.popular_vendors"
      onSeeMore={() =>
        navigation.navigate("sections", { screen: "sections", params: { init: "vendor" } })
      }
    >
      {load.failed ? (
        <LoadRetry onRetry={load.retry} />
      ) : (
        <ScrollView
          horizontal
          style={listStyle}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="home-vendors"
        >
          {data.map((item, index) => (
            <VendorItem
              key={keyExtractors.loadableVendor(item, index)}
              vendor={item}
              onPress={
                item
                  ? () => navigation.navigate("browse", { vendorId: item.id }, { pop: true })
                  : undefined
              }
            />
          ))}
        </ScrollView>
      )}
    </HomeScreenSectionContainer>
  )
})

const VENDOR_PICTURE = { width: "100%", height: "100%", borderRadius: curves[3] } as const

const styles = StyleSheet.create({
  box: {
    height: scaling.heightPixel(52),
    width: scaling.widthPixel(120),
    borderRadius: curves[3],
  },
  logoBox: { ...shadow[3], backgroundColor: color.palette.white },
  placeholder: { backgroundColor: `${color.palette.figmaGrey}40` },
  list: {
    gap: hSpacing[4],
    paddingHorizontal: hSpacing[4],
    paddingBottom: spacing[4],
    paddingTop: spacing[1],
  },
})

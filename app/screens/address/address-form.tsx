import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { useForm, useWatch } from "react-hook-form"
import { StyleSheet, View } from "react-native"

import { Button, PleaseWait, Screen, SelectInput, Text, TextInput } from "@/components"
import { localizedYupResolver } from "@/components/form/localized-yup-resolver"
import type { TxKeyPath } from "@/localization"
import { useBottomTabBar } from "@/navigation/use-bottom-tab-bar"
import { type AddressFormValues, useNavigationAnalytics, useStores } from "@/state"
import { EditShippingAddressSchema } from "@/state/forms"
import { spacing } from "@/theme"

import { areaOptions, findArea, regionOptions } from "./address-options"
import { AddressTypeInput } from "./address-type-input"
import { Separator } from "../landing/separator"

export interface AddressFormProps {
  /** The route the form is shown under; the root's test id. */
  route: "newAddress" | "editAddress"
  /** Header title. */
  titleTx: TxKeyPath
  /** The screen view reported on every focus: its name and component. */
  analytics: { name: string; component: string }
  /** What the fields start with; read once, when the form mounts. */
  defaults: AddressFormValues
  /** Offer only this region (the new form). */
  onlyRegionId?: number
  /** Saves the validated values; true when the form may close. */
  save(values: AddressFormValues): Promise<boolean>
  /** Deletes the address (the edit form); the Delete button shows only with it. */
  remove?(): Promise<void>
  /** Leaves the form. */
  onBack(): void
}

/**
 * The address form of the new and the edit screens: type, title, name, phone, region, area and
 * street. The address's map point stays as it started (no field of the form sets it); changing
 * the region clears the area, whose list belongs to the old region.
 */
export const AddressForm = observer(function AddressForm(props: AddressFormProps) {
  const { route, titleTx, analytics, defaults, onlyRegionId, save, remove, onBack } = props
  useNavigationAnalytics(analytics.name, analytics.component)
  useBottomTabBar(false)
  const { magentoConfig } = useStores()
  const [saving, setSaving] = useState(false)
  const { control, handleSubmit, setValue, getValues } = useForm<AddressFormValues>({
    defaultValues: defaults,
    resolver: localizedYupResolver(EditShippingAddressSchema),
  })
  const [countryId, regionId, location] = useWatch({
    control,
    name: ["country_id", "region_id", "location"],
  })

  useEffect(() => {
    // Fresher regions and areas for the lists; the form is usable with the ones it has.
    void magentoConfig.fetchCountries()
    // Only when the form mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const countries = magentoConfig.countries.slice()
  const regions = regionOptions(countries, countryId, location, onlyRegionId)
  const areas = areaOptions(countries, countryId, regionId, location)

  const regionChosen = (value: unknown) => {
    if (value === regionId) return
    setValue("city_id", "")
    setValue("city", "")
  }

  const areaChosen = (value: unknown) => {
    const areaId = String(value)
    const area = findArea(countries, getValues("country_id"), getValues("region_id"), areaId)
    setValue("city", area?.label ?? "")
  }

  const submit = handleSubmit(async (values) => {
    setSaving(true)
    let done = false
    try {
      done = await save(values)
    } finally {
      setSaving(false)
    }
    if (done) onBack()
  })

  return (
    <View style={styles.root} testID={route}>
      <Screen
        preset="scroll"
        titleTx={titleTx}
        onBack={onBack}
        bottomBarPreset="hide"
        keyboardShouldPersistTaps="handled"
        style={styles.content}
      >
        <Text preset="sectionHeading" tx="addresses.address_type" enableRtlSupport />
        <AddressTypeInput control={control} name="icon" />
        <Separator />
        <Text preset="sectionHeading" tx="addresses.address_details" enableRtlSupport />
        <TextInput
          control={control}
          name="title"
          placeholderTx="addresses.address_title"
          testID="addressTitle"
        />
        <Separator />
        <TextInput
          control={control}
          name="fullname"
          placeholderTx="signup.fullname"
          autoComplete="name"
          testID="addressFullname"
        />
        <Separator />
        <TextInput
          control={control}
          name="telephone"
          placeholderTx="addresses.address_phone"
          keyboardType="phone-pad"
          autoComplete="tel"
          testID="addressPhone"
        />
        <Separator />
        <SelectInput
          control={control}
          name="region_id"
          placeholderTx="addresses.address_region"
          options={regions}
          onSelect={regionChosen}
          testID="addressRegion"
        />
        <Separator />
        <SelectInput
          control={control}
          name="city_id"
          placeholderTx="addresses.address_area"
          options={areas}
          onSelect={areaChosen}
          testID="addressArea"
        />
        <Separator />
        <TextInput
          control={control}
          name="street"
          placeholderTx="addresses.address_details"
          multiline
          testID="addressStreet"
        />
        <Separator />
        <Button tx="addresses.address_submit" onPress={submit} />
        {remove && (
          <>
            <Separator />
            <Button preset="secondary" tx="addresses.address_delete" onPress={remove} />
          </>
        )}
        <Separator space={spacing[5]} />
      </Screen>
      <PleaseWait visible={saving} />
    </View>
  )
})

/** What the form screens show while the countries load, or while the address is not there. */
export function AddressFormWaiting({
  route,
  title,
  titleTx,
}: {
  route: AddressFormProps["route"]
  title: string
  titleTx: TxKeyPath
}) {
  return (
    <View style={styles.root} testID={route}>
      <Screen preset="scroll" title={title} titleTx={titleTx} bottomBarPreset="hide" />
    </View>
  )
}

/**
 * False until the country list is there: when the store holds none it is fetched first, and
 * the form shows once that ends, whatever its outcome.
 */
export function useCountriesReady(): boolean {
  const { magentoConfig } = useStores()
  const [ready, setReady] = useState(() => magentoConfig.countries.length > 0)
  useEffect(() => {
    if (ready) return
    let mounted = true
    const settle = () => {
      if (mounted) setReady(true)
    }
    magentoConfig.fetchCountries().then(settle, settle)
    return () => {
      mounted = false
    }
    // Only when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return ready
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing[5] },
  root: { flex: 1 },
})

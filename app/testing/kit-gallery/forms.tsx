/* The form kit on the gallery page: fields in their states, rows, check boxes and the slider. */
import { useEffect, useState } from "react"
import { useForm } from "react-hook-form"
import { StyleSheet, View } from "react-native"
import * as yup from "yup"

import { localizedYupResolver } from "@/components/form/localized-yup-resolver"

import type { GallerySection } from "./gallery"
import {
  Checkbox,
  FormRow,
  RangeSlider,
  SelectInput,
  type SelectItem,
  SelectModal,
  Text,
  TextInput,
} from "./kit"

const CITIES: SelectItem[] = [
  { label: "Tripoli", value: "tripoli" },
  { label: "Benghazi", value: "benghazi" },
  { label: "Misrata", value: "misrata" },
]

const schema = yup.object({
  name: yup.string().required("validation.required"),
  email: yup.string(),
  note: yup.string(),
  city: yup.string(),
  area: yup.string(),
})

function Fields() {
  const { control, trigger } = useForm({
    defaultValues: { name: "", email: "omar@demo.tarvix.ly", note: "", city: "benghazi", area: "" },
    resolver: localizedYupResolver(schema),
  })
  useEffect(() => {
    void trigger("name")
  }, [trigger])
  return (
    <View style={styles.stack}>
      <TextInput control={control} name="name" placeholderTx="signup.fullname" />
      <TextInput control={control} name="email" icon="mail" placeholder="Email" />
      <TextInput control={control} name="note" multiline placeholder="A note for the driver" />
      <SelectInput control={control} name="city" options={CITIES} icon="locationPin" />
      <SelectInput control={control} name="area" options={CITIES} placeholder="Choose an area" />
    </View>
  )
}

function Boxes() {
  const [home, setHome] = useState(true)
  return (
    <View>
      <FormRow preset="top">
        <Checkbox value={home} onToggle={setHome} text="Default look, ticked" />
      </FormRow>
      <FormRow preset="middle">
        <Checkbox value={false} onToggle={() => undefined} text="Default look, not ticked" />
      </FormRow>
      <FormRow preset="middle">
        <Checkbox preset="stylized" value text="Stylized, ticked (display only)" />
      </FormRow>
      <FormRow preset="bottom">
        <Checkbox preset="stylized" value={false} loading text="Stylized, loading" />
      </FormRow>
    </View>
  )
}

function Slider() {
  const [values, setValues] = useState("")
  return (
    <View style={styles.slider}>
      <RangeSlider
        min={10}
        max={99.5}
        prefix="LYD "
        onValuesChange={(a, b) => setValues(`${a} - ${b}`)}
      />
      <Text text={`reported: ${values}`} testID="range-reported" enableRtlSupport />
    </View>
  )
}

export const formSections: GallerySection[] = [
  { title: "TextInput, SelectInput", render: () => <Fields /> },
  { title: "FormRow, Checkbox", render: () => <Boxes /> },
  { title: "RangeSlider", render: () => <Slider /> },
]

/** The select sheet open over the gallery (`?show=select-modal`). */
export function OpenSelectModal() {
  const [visible, setVisible] = useState(true)
  return <SelectModal visible={visible} items={CITIES} onDismiss={() => setVisible(false)} />
}

const styles = StyleSheet.create({
  slider: { gap: 12, paddingHorizontal: 24 },
  stack: { gap: 12 },
})

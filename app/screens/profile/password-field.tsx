/*
 * Draws a framed password input whose text belongs to the owner: the value comes in as a property
 * and edits go out through onValueChange. The one piece of state kept here is whether the text is
 * hidden. That flag drives the masking, the button's spoken label, opacity and test id, and the
 * stroke through the eye, so they change together on a press.
 */
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { StyleSheet } from "react-native"
import Svg, { Circle, Line, Path } from "react-native-svg"

import { InlineTextInput, NativeTouchable, Row, Separator } from "@/components"
import { translate, useRtlTextStyle } from "@/localization"
import { color, curves, scaling, spacing } from "@/theme"

/**
 * Since `new` is a reserved word, the component has to rename it when it takes the properties
 * apart.
 */
export interface PasswordFieldProps {
  /** The text. */
  value: string
  /** Called on every edit. */
  onValueChange: (text: string) => void
  /** Offers the platform's autofill of a new password instead of a saved one. */
  new?: boolean
  /** Names the platform field for tests and screen readers. */
  accessibilityLabel?: string
}

/**
 * A fixed placeholder for an empty field; its eight bullets say nothing about the length of a
 * password.
 */
const BULLETS = "••••••••"
const EYE_SIZE = scaling.normalize(24)

/** A password input with an eye that shows or hides its text; hidden at first. */
export const PasswordField = observer(function PasswordField({
  value,
  onValueChange,
  new: isNew,
  accessibilityLabel,
}: PasswordFieldProps) {
  // Held per mounted field: two fields on one form toggle separately, and a field mounted again
  // starts hidden.
  const [hidden, setHidden] = useState(true)
  const inputStyle = useRtlTextStyle(INPUT)
  return (
    <Row useRtl {...styles.frame}>
      <InlineTextInput
        value={value}
        onChangeText={onValueChange}
        secureTextEntry={hidden}
        placeholder={BULLETS}
        accessibilityLabel={accessibilityLabel}
        textContentType={isNew ? "newPassword" : "password"}
        autoComplete={isNew ? "new-password" : "current-password"}
        autoCapitalize="none"
        autoCorrect={false}
        style={inputStyle}
      />
      <Separator />
      <NativeTouchable
        onPress={() => setHidden((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={
          translate(hidden ? "change_password.show_password" : "change_password.hide_password") ??
          undefined
        }
        style={{ opacity: hidden ? 0.3 : 0.6 }}
        testID={hidden ? "passwordHidden" : "passwordShown"}
      >
        <Eye struck={hidden} />
      </NativeTouchable>
    </Row>
  )
})

/** An open eye, struck through while the text is hidden. */
function Eye({ struck }: { struck: boolean }) {
  // The shapes are drawn on a 24 by 24 grid and scaled to EYE_SIZE. The strike runs from (4, 20)
  // to (20, 4), so it crosses the pupil's centre at (12, 12).
  const stroke = color.palette.figmaBlue
  return (
    <Svg width={EYE_SIZE} height={EYE_SIZE} viewBox="0 0 24 24">
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
        stroke={stroke}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={stroke} strokeWidth={1.8} fill="none" />
      {struck && (
        <Line
          x1={4}
          y1={20}
          x2={20}
          y2={4}
          stroke={stroke}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      )}
    </Svg>
  )
}

/**
 * The frame is spread into Row as properties, not passed as a style, so its keys must be ones that
 * Row takes as properties.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: scaling.normalize(2, "width"),
    borderColor: color.palette.figmaBlue,
    borderRadius: curves[3],
    height: scaling.normalize(57.6, "width"),
    paddingHorizontal: spacing[4],
  },
})
/**
 * The const assertion keeps the literal type "left"; a plain object would widen it to string,
 * which is not a valid textAlign.
 */
const INPUT = { textAlign: "left" } as const

/*
 * Mounts the field in a real form with a yup schema, so an error travels the whole way: validation
 * fails, the resolver translates the message, and the field shows it and changes its frame.
 * Validation is asynchronous, so the tests wait for the message or use an async act before they
 * read a border. The remaining cases cover the placeholder, the multi-line height, and text
 * alignment by language.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import { useEffect } from "react"
import { useForm } from "react-hook-form"
import { TextInput as PlatformTextInput } from "react-native"
import * as yup from "yup"

import { flatStyle, renderInLanguage, renderWithStore, resetLanguage } from "@/testing"
import { color } from "@/theme"

import { inputStyles } from "./input-styles"
import { TextInput, type TextInputProps } from "./text-input"
import { localizedYupResolver } from "../form/localized-yup-resolver"

/**
 * The message is a translation key; the resolver turns it into the text the tests look for.
 */
const schema = yup.object({ email: yup.string().required("validation.required") })

type Extra = Omit<TextInputProps<{ email: string }>, "control" | "name">

function Form({ validateNow, ...extra }: Extra & { validateNow?: boolean }) {
  const { control, trigger } = useForm({
    defaultValues: { email: "" },
    resolver: localizedYupResolver(schema),
  })
  // Validation starts in an effect, after the field has mounted and registered with the form. Its
  // promise is not awaited here, so callers have to wait for the result.
  useEffect(() => {
    if (validateNow) void trigger()
  }, [validateNow, trigger])
  return <TextInput control={control} name="email" testID="email" {...extra} />
}

/** The frame: the view around the row that holds the platform field. */
function frameBorder() {
  let node = screen.getByTestId("email").parent
  // Climbing to the nearest ancestor with a border width, not a fixed number of steps, keeps this
  // working when layout views are added between field and frame.
  while (node && flatStyle(node).borderWidth === undefined) node = node.parent
  return node ? flatStyle(node).borderColor : undefined
}

afterEach(resetLanguage)

describe("TextInput", () => {
  it("shows the translated error and the error, focus and rest borders in turn", async () => {
    renderWithStore(<Form validateNow />)
    expect(await screen.findByText("This field is required")).toBeTruthy()
    expect(frameBorder()).toBe(color.palette.figmaRed)
    // The error is still present, yet the border turns blue because focus beats error; blur then
    // uncovers the red again.
    fireEvent(screen.getByTestId("email"), "focus")
    expect(frameBorder()).toBe(color.palette.figmaBlue)
    fireEvent(screen.getByTestId("email"), "blur")
    expect(frameBorder()).toBe(color.palette.figmaRed)
  })

  it("goes back to the rest border once the error is gone", async () => {
    // The two plain inputs serve as buttons: focusing one validates the form, focusing the other
    // fills in a valid address.
    function Clearing() {
      const { control, trigger, setValue } = useForm({
        defaultValues: { email: "" },
        resolver: localizedYupResolver(schema),
      })
      return (
        <>
          <TextInput control={control} name="email" testID="email" />
          <PlatformTextInput testID="check" onFocus={() => void trigger()} />
          <PlatformTextInput testID="fill" onFocus={() => setValue("email", "a@b.ly")} />
        </>
      )
    }
    renderWithStore(<Clearing />)
    await act(async () => fireEvent(screen.getByTestId("check"), "focus"))
    expect(frameBorder()).toBe(color.palette.figmaRed)
    await act(async () => fireEvent(screen.getByTestId("fill"), "focus"))
    // By default setValue does not validate, so the old error would stay without this second
    // check.
    await act(async () => fireEvent(screen.getByTestId("check"), "focus"))
    expect(screen.queryByText("This field is required")).toBeNull()
    expect(frameBorder()).toBe(inputStyles.frame.borderColor)
  })

  it("shows the error in Arabic when the form validates in Arabic", async () => {
    await renderInLanguage("ar", <Form validateNow />)
    expect(await screen.findByText("هذا الحقل مطلوب")).toBeTruthy()
  })

  it.each([
    ["both given: the translation", { placeholder: "Mail", placeholderTx: "common.name" }, "Name"],
    ["text alone", { placeholder: "Mail" }, "Mail"],
  ] as const)("placeholder with %s", (_name, props, shown) => {
    renderWithStore(<Form {...props} />)
    expect(screen.getByTestId("email").props.placeholder).toBe(shown)
  })

  it("is three rows high when multi-line, and a caller's field property wins", () => {
    // Other properties are spread last onto the platform field, so red replaces the control's own
    // placeholder colour.
    renderWithStore(<Form multiline placeholderTextColor="red" />)
    const field = screen.getByTestId("email")
    expect(field.props.multiline).toBe(true)
    expect(field.props.placeholderTextColor).toBe("red")
    let node = field.parent
    while (node && flatStyle(node).borderWidth === undefined) node = node.parent
    // Compared with the one-line frame instead of a number, as the height is scaled. The cast is
    // needed because a style height may also be a string.
    expect(flatStyle(node!).height).toBe((inputStyles.frame.height as number) * 3)
  })

  it.each([
    ["en", "left"],
    ["ar", "right"],
  ] as const)("aligns typed text in %s to the %s", async (language, align) => {
    await renderInLanguage(language, <Form />)
    expect(flatStyle(screen.getByTestId("email")).textAlign).toBe(align)
  })
})

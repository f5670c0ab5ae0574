import { act, fireEvent, screen } from "@testing-library/react-native"

import { renderWithStore } from "@/testing"

import {
  checkCardDetails,
  INVALID_CARD_NUMBER,
  INVALID_MONTH,
  INVALID_YEAR,
  maskedCardNumber,
  MoamalatAdditionalData,
  REQUIRED,
} from "./card-details-form"

const TODAY = { year: 27, month: 6 }
const CARD = "4111111111111111"

describe("checkCardDetails", () => {
  it.each([
    ["an empty form", "", "", [INVALID_CARD_NUMBER], [INVALID_MONTH, INVALID_MONTH, REQUIRED]],
    ["15 digits", CARD.slice(1), "05/30", [INVALID_CARD_NUMBER], []],
    ["a month without year", CARD, "05", [], [REQUIRED]],
    ["month 00", CARD, "00/30", [], [INVALID_MONTH]],
    ["month 13", CARD, "13/30", [], [INVALID_MONTH]],
    ["a one-digit year", CARD, "05/3", [], [INVALID_YEAR]],
    ["a past year", CARD, "12/26", [], [INVALID_YEAR]],
    ["an earlier month of this year", CARD, "05/27", [], [INVALID_YEAR]],
  ])("refuses %s", (_case, number, expiry, numberErrors, expiryErrors) => {
    expect(checkCardDetails(number, expiry, TODAY)).toEqual({
      errors: { number: numberErrors, monthyear: expiryErrors },
    })
  })

  it.each([
    ["this month", "06/27", "27", "06"],
    ["a later month of this year", "12/27", "27", "12"],
    ["a later year", "01/30", "30", "01"],
  ])("accepts %s", (_case, expiry, exp_year, exp_month) => {
    expect(checkCardDetails(CARD, expiry, TODAY)).toEqual({
      details: { number: CARD, exp_year, exp_month, cvv: null },
    })
  })

  it("shows only the last four digits", () => {
    expect(maskedCardNumber(CARD)).toBe("**** **** **** 1111")
  })
})

describe("MoamalatAdditionalData", () => {
  const press = (name: string) =>
    act(async () => {
      fireEvent.press(screen.getByRole("button", { name }))
    })

  function renderForm() {
    const onAdditionalDataChange = jest.fn()
    const onCancel = jest.fn()
    renderWithStore(
      <MoamalatAdditionalData
        onAdditionalDataChange={onAdditionalDataChange}
        onCancel={onCancel}
      />,
    )
    return { onAdditionalDataChange, onCancel }
  }

  it("masks the typed number and expiry and returns the card on Save", async () => {
    const { onAdditionalDataChange } = renderForm()
    fireEvent.changeText(screen.getByLabelText("Card Number"), "4111 1111 1111 11119")
    fireEvent.changeText(screen.getByLabelText("Expiry"), "0530")
    expect(screen.getByLabelText("Card Number").props.value).toBe("4111 1111 1111 1111")
    expect(screen.getByLabelText("Expiry").props.value).toBe("05/30")
    await press("Save")
    expect(onAdditionalDataChange).toHaveBeenCalledWith({
      number: CARD,
      exp_year: "30",
      exp_month: "05",
      cvv: null,
    })
  })

  it("shows the first message under each field and clears both on the next change", async () => {
    const { onAdditionalDataChange } = renderForm()
    fireEvent.changeText(screen.getByLabelText("Card Number"), CARD.slice(1))
    fireEvent.changeText(screen.getByLabelText("Expiry"), "13")
    await press("Save")
    expect(screen.getByText(INVALID_CARD_NUMBER)).toBeTruthy()
    expect(screen.getAllByText(INVALID_MONTH)).toHaveLength(1)
    expect(onAdditionalDataChange).not.toHaveBeenCalled()

    fireEvent.changeText(screen.getByLabelText("Expiry"), "1")
    expect(screen.queryByText(INVALID_CARD_NUMBER)).toBeNull()
    expect(screen.queryByText(INVALID_MONTH)).toBeNull()
  })

  it("refuses a first month digit other than 0 or 1, and Cancel leaves without a card", async () => {
    const { onAdditionalDataChange, onCancel } = renderForm()
    fireEvent.changeText(screen.getByLabelText("Expiry"), "5")
    expect(screen.getByLabelText("Expiry").props.value).toBe("")
    await press("Cancel")
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(onAdditionalDataChange).not.toHaveBeenCalled()
  })
})

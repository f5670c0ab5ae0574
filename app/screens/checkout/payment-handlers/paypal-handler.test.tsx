/*
 * Exercises the generic `Steps` sequence with small probe components, without any PayPal payment.
 * One test walks through the steps by pressing buttons; the other calls a kept control directly,
 * to show that a step can advance the sequence once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { useEffect } from "react"
import { Pressable, Text } from "react-native"

import { type StepComponentProps, Step, Steps } from "./paypal-handler"

/**
 * Prints its parameters and, when pressed, passes on its name and a count one higher. The first
 * step has no count, so 0 + 1 gives 1.
 */
function Probe({ name, steps }: StepComponentProps & { name: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => steps.next({ from: name, count: Number(steps.params.count ?? 0) + 1 })}
    >
      <Text>{`${name} ${JSON.stringify(steps.params)}`}</Text>
    </Pressable>
  )
}

const First = (props: StepComponentProps) => <Probe name="first" {...props} />
const Second = (props: StepComponentProps) => <Probe name="second" {...props} />

describe("Steps", () => {
  it("shows the first step with no parameters, then each next one with what the step before passed on", () => {
    render(
      <Steps>
        <Step component={First} />
        <Step component={Second} />
      </Steps>,
    )
    expect(screen.getByText("first {}")).toBeTruthy()
    fireEvent.press(screen.getByRole("button"))
    expect(screen.getByText('second {"from":"first","count":1}')).toBeTruthy()
    expect(screen.queryByText(/^first/)).toBeNull()
    fireEvent.press(screen.getByRole("button"))
    // After the last step nothing is left to show.
    expect(screen.queryByRole("button")).toBeNull()
  })

  it("moves on once for a step, however often the step calls next", () => {
    const controls: StepComponentProps["steps"][] = []
    const Holder = ({ steps }: StepComponentProps) => {
      useEffect(() => {
        // Keeps the control outside React, so it can still be called after its step is gone.
        controls.push(steps)
      }, [steps])
      return <Text>holder</Text>
    }
    render(
      <Steps>
        <Step component={Holder} />
        <Step component={Second} />
        <Step component={First} />
      </Steps>,
    )
    act(() => {
      controls[0].next({ count: 5 })
      // The first call moves index 0 to 1. This one still belongs to index 0, no longer matches
      // and leaves the state alone, so 5 stays and 9 is dropped.
      controls[0].next({ count: 9 })
    })
    expect(screen.getByText('second {"count":5}')).toBeTruthy()
  })
})

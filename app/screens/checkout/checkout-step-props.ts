/** What the checkout gives each step scene. */
export interface CheckoutStepProps {
  /** Shows the step of that index (0 shipping, 1 payment, 2 summary). */
  jumpTo: (step: number) => void
}

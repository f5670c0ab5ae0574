import {
  Children,
  type ComponentType,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useMemo,
  useState,
} from "react"

/** What the shown step receives: its parameters and the way on to the next step. */
export interface StepsControl<P extends object = Record<string, unknown>> {
  /** The parameters the step before handed on (none for the first step). */
  params: P
  /** Makes the following step current with these parameters; only its first call counts. */
  next(params?: object): void
}

export interface StepComponentProps<P extends object = Record<string, unknown>> {
  steps: StepsControl<P>
}

export interface StepProps {
  /** What the step shows while it is the current one. */
  // Each step reads its own parameters; the container hands them over unchecked.
  component: ComponentType<StepComponentProps<any>>
}

/** One step of a `Steps` sequence; it draws nothing itself. */
export function Step(_props: StepProps): null {
  return null
}

export interface StepsProps {
  /** The `Step` elements, in their order. */
  children?: ReactNode
}

/**
 * A sequence of steps shown one at a time, starting with the first: the shown step gets
 * `steps.params` (what the step before passed on) and `steps.next(params)`, which shows the
 * following step with those parameters. After the last step nothing more is shown.
 */
export function Steps({ children }: StepsProps) {
  const list = Children.toArray(children).filter((child): child is ReactElement<StepProps> =>
    isValidElement(child),
  )
  const [current, setCurrent] = useState<{ index: number; params: object }>({
    index: 0,
    params: {},
  })
  const { index, params } = current
  const control = useMemo<StepsControl<Record<string, unknown>>>(
    () => ({
      params: params as Record<string, unknown>,
      // A step moves the sequence on once; later calls from it are ignored.
      next: (nextParams = {}) =>
        setCurrent((shown) =>
          shown.index === index ? { index: index + 1, params: nextParams } : shown,
        ),
    }),
    [index, params],
  )
  const step = list[index]
  if (!step) return null
  const Component = step.props.component
  return <Component key={index} steps={control} />
}

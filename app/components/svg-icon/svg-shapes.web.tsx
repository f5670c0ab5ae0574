import type { ReactElement, ReactNode } from "react"
import * as ReactNative from "react-native"
import type { CircleProps, GProps, PathProps, RectProps, SvgProps } from "react-native-svg"

/*
 * The pictograms' shapes in the browser. Each shape is the plain SVG element with the attributes
 * it is given, so an icon mounts no class instance, style resolution or responder set-up for each
 * path; the drawing's root alone goes through React Native's element, which turns its style into
 * the browser's (the mirror for Arabic, the caller's margins) as for any view.
 */

type CreateElement = (type: string, props: object) => ReactElement
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: CreateElement
}

export function Svg({ children, ...props }: SvgProps & { children?: ReactNode }) {
  return createElement("svg", { ...props, children })
}

/** A group; `rotation` (degrees) turns it about `originX`, `originY`. */
export function G({ children, rotation = 0, originX, originY }: GProps) {
  const origin = { "transform-origin": `${originX ?? 0} ${originY ?? 0}` }
  return (
    <g transform={`rotate(${rotation})`} {...origin}>
      {children}
    </g>
  )
}

type Paint = Pick<
  PathProps,
  | "fill"
  | "fillOpacity"
  | "fillRule"
  | "stroke"
  | "strokeWidth"
  | "strokeLinecap"
  | "strokeLinejoin"
>

export function Path(props: Paint & Pick<PathProps, "d">) {
  return <path {...(props as React.SVGProps<SVGPathElement>)} />
}

export function Circle(props: Paint & Pick<CircleProps, "cx" | "cy" | "r">) {
  return <circle {...(props as React.SVGProps<SVGCircleElement>)} />
}

export function Rect(props: Paint & Pick<RectProps, "x" | "y" | "width" | "height" | "rx">) {
  return <rect {...(props as React.SVGProps<SVGRectElement>)} />
}

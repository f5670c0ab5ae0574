import type { ReactNode } from "react"
import type { StyleProp, ViewStyle } from "react-native"

import { palette } from "@/theme/palette"

import { Circle, G, Path, Rect, Svg } from "./svg-shapes"

/** What every icon drawing accepts. */
export interface DrawingProps {
  width?: number
  height?: number
  /** The colour every shape is painted in (brand marks keep their own colours). */
  fill?: string
  opacity?: number
  /** Degrees, about the drawing's centre. */
  rotation?: number
  style?: StyleProp<ViewStyle>
}

export type Drawing = (props: DrawingProps) => ReactNode

interface DrawingSpec {
  /** Natural size in points; also the size of the drawing's coordinate box. */
  width: number
  height: number
  paint(fill: string): ReactNode
}

const DEFAULT_FILL = palette.black

/** A drawing of its own natural size; width and height given by the caller scale it. */
export function drawing({ width, height, paint }: DrawingSpec): Drawing {
  function IconDrawing(props: DrawingProps) {
    const shapes = paint(props.fill ?? DEFAULT_FILL)
    return (
      <Svg
        width={props.width ?? width}
        height={props.height ?? height}
        viewBox={`0 0 ${width} ${height}`}
        opacity={props.opacity}
        style={props.style}
      >
        {/* A group only to turn the shapes: an unturned icon draws them straight in. */}
        {props.rotation ? (
          <G rotation={props.rotation} originX={width / 2} originY={height / 2}>
            {shapes}
          </G>
        ) : (
          shapes
        )}
      </Svg>
    )
  }
  return IconDrawing
}

/** A 24-point drawing, the size of most icons. */
export function icon24(paint: (fill: string) => ReactNode): Drawing {
  return drawing({ width: 24, height: 24, paint })
}

/** Stroked outline: round caps and joins, nothing filled. */
export function Line({ d, color, weight = 1.8 }: { d: string; color: string; weight?: number }) {
  return (
    <Path
      d={d}
      stroke={color}
      strokeWidth={weight}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  )
}

/** A filled shape; "evenodd" leaves inner contours as holes. */
export function Solid({ d, color, evenOdd }: { d: string; color: string; evenOdd?: boolean }) {
  return <Path d={d} fill={color} fillRule={evenOdd ? "evenodd" : "nonzero"} />
}

export function Dot({ x, y, r, color }: { x: number; y: number; r: number; color: string }) {
  return <Circle cx={x} cy={y} r={r} fill={color} />
}

export function Ring({
  x,
  y,
  r,
  color,
  weight = 1.8,
}: {
  x: number
  y: number
  r: number
  color: string
  weight?: number
}) {
  return <Circle cx={x} cy={y} r={r} stroke={color} strokeWidth={weight} fill="none" />
}

/** An outlined rectangle with rounded corners. */
export function Frame({
  x,
  y,
  w,
  h,
  r,
  color,
  weight = 1.8,
}: {
  x: number
  y: number
  w: number
  h: number
  r: number
  color: string
  weight?: number
}) {
  return (
    <Rect x={x} y={y} width={w} height={h} rx={r} stroke={color} strokeWidth={weight} fill="none" />
  )
}

const round = (value: number) => Math.round(value * 100) / 100

function pointAt(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180
  return [round(cx + r * Math.cos(radians)), round(cy + r * Math.sin(radians))]
}

/** An arc path from one angle to another, clockwise (0 degrees points right, 90 down). */
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = pointAt(cx, cy, r, from)
  const [x1, y1] = pointAt(cx, cy, r, to)
  const large = (((to - from) % 360) + 360) % 360 > 180 ? 1 : 0
  return `M${x0} ${y0}A${r} ${r} 0 ${large} 1 ${x1} ${y1}`
}

/** A closed star with `points` tips, the first pointing up. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5): string {
  const corners: string[] = []
  for (let i = 0; i < points * 2; i++) {
    const [x, y] = pointAt(cx, cy, i % 2 === 0 ? outer : inner, -90 + (i * 180) / points)
    corners.push(`${x} ${y}`)
  }
  return `M${corners.join("L")}Z`
}

/** A toothed wheel: `teeth` flat-topped teeth between an outer and an inner radius. */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number) {
  const step = 360 / teeth
  const corners: string[] = []
  for (let i = 0; i < teeth; i++) {
    const start = -90 + i * step
    for (const [angle, r] of [
      [start - step * 0.3, inner],
      [start - step * 0.17, outer],
      [start + step * 0.17, outer],
      [start + step * 0.3, inner],
    ] as const) {
      const [x, y] = pointAt(cx, cy, r, angle)
      corners.push(`${x} ${y}`)
    }
  }
  return `M${corners.join("L")}Z`
}

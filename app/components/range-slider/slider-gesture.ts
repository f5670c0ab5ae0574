import { Animated, type GestureResponderEvent, PanResponder } from "react-native"

/** Positions along the track, as fractions of its width in [0, 1]. */
export interface FractionPair {
  min: number
  max: number
}

export interface SliderGestureCallbacks {
  /** Switches the surrounding scroll on (true) or off (false) while a handle is held. */
  scrollControl?: (enabled: boolean) => void
  /** The pair shown by the labels, at every accepted move. */
  onLive: (pair: FractionPair) => void
  /** Which handle is held, if any. */
  onActive: (handle: "lower" | "upper" | null) => void
  /** The committed pair, after a drag that changed it. */
  onCommit: (pair: FractionPair) => void
}

/**
 * The two handles' gestures and animated positions. The track's page coordinates may change
 * with each layout; its width and the least gap between the handles are taken once.
 */
export class SliderGesture {
  /** Fill start, fill length and the two handles, as fractions of the track. */
  readonly fillStart = new Animated.Value(0)
  readonly fillLength = new Animated.Value(1)
  readonly lowerPosition = new Animated.Value(0)
  readonly upperPosition = new Animated.Value(1)
  readonly lowerHandlers: ReturnType<typeof PanResponder.create>["panHandlers"]
  readonly upperHandlers: ReturnType<typeof PanResponder.create>["panHandlers"]

  private committed: FractionPair = { min: 0, max: 1 }
  private working: FractionPair = { min: 0, max: 1 }
  private live: FractionPair = { min: 0, max: 1 }
  private minX: number
  private readonly width: number
  private readonly gap: number
  private callbacks: SliderGestureCallbacks = {
    onLive: () => undefined,
    onActive: () => undefined,
    onCommit: () => undefined,
  }

  /** Drawn right to left: the track's start is its right end. */
  private mirrored = false

  constructor(minX: number, maxX: number, minGap: number) {
    this.minX = minX
    this.width = maxX - minX
    this.gap = this.width > 0 ? minGap / this.width : 1
    this.lowerHandlers = this.responder("lower")
    this.upperHandlers = this.responder("upper")
  }

  connect(callbacks: SliderGestureCallbacks): void {
    this.callbacks = callbacks
  }

  /** Whether the track is drawn right to left, so that fractions run from its right end. */
  setMirrored(mirrored: boolean): void {
    this.mirrored = mirrored
  }

  /** The track's left end after a new layout. */
  moveTrack(minX: number): void {
    this.minX = minX
  }

  get pair(): FractionPair {
    return { ...this.committed }
  }

  private responder(handle: "lower" | "upper") {
    const claim = () => true
    return PanResponder.create({
      onStartShouldSetPanResponder: claim,
      onStartShouldSetPanResponderCapture: claim,
      onMoveShouldSetPanResponder: claim,
      onMoveShouldSetPanResponderCapture: claim,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.working = { ...this.committed }
        this.callbacks.scrollControl?.(false)
        this.callbacks.onActive(handle)
      },
      onPanResponderMove: (event: GestureResponderEvent) =>
        this.move(handle, event.nativeEvent.pageX),
      onPanResponderRelease: () => this.release(handle),
      onPanResponderTerminate: () => this.release(handle),
    }).panHandlers
  }

  /** A finger at page x over the track; moves outside it, or too near the other handle, are ignored. */
  move(handle: "lower" | "upper", pageX: number): void {
    if (this.width <= 0) return
    const fromLeft = (pageX - this.minX) / this.width
    const f = this.mirrored ? 1 - fromLeft : fromLeft
    if (f < 0 || f > 1) return
    const { committed } = this
    if (handle === "lower") {
      if (f > committed.max - this.gap) return
      this.lowerPosition.setValue(f)
      this.fillStart.setValue(f)
      this.fillLength.setValue(committed.max - f)
      this.working = { ...this.working, min: f }
      this.live = { ...this.live, min: f }
    } else {
      if (f < committed.min + this.gap) return
      this.upperPosition.setValue(f)
      this.fillLength.setValue(f - committed.min)
      this.working = { ...this.working, max: f }
      this.live = { ...this.live, max: f }
    }
    this.callbacks.onLive({ ...this.live })
  }

  release(handle: "lower" | "upper"): void {
    const key = handle === "lower" ? "min" : "max"
    const changed = this.working[key] !== this.committed[key]
    this.committed = { ...this.committed, [key]: this.working[key] }
    this.callbacks.onActive(null)
    this.callbacks.scrollControl?.(true)
    if (changed) this.callbacks.onCommit({ ...this.committed })
  }
}

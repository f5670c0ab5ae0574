/* Finger events as the responder system delivers them, for component tests of gestures. */

let clock = 1

export interface Point {
  x: number
  y: number
}

/**
 * A responder event of one finger now at `to`, which went down at `from` and was at `previous`
 * at the event before.
 */
export function fingerEvent(to: Point, from: Point = to, previous: Point = from) {
  clock += 1
  const touch = {
    touchActive: true,
    startPageX: from.x,
    startPageY: from.y,
    startTimeStamp: clock - 1,
    currentPageX: to.x,
    currentPageY: to.y,
    currentTimeStamp: clock,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: clock - 1,
  }
  return {
    nativeEvent: { pageX: to.x, pageY: to.y, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  }
}

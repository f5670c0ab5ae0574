/**
 * The tracking-authorisation request: the user's consent to tracking across apps. Platforms
 * that ask for no such consent answer "unavailable".
 *
 * The implementation here lives in memory. Tests script the answers, one per request (the last
 * one repeats), and count the requests.
 */

export type TrackingStatus =
  "not-determined" | "authorized" | "denied" | "restricted" | "unavailable"

export interface TrackingPermissionLayer {
  requestTrackingPermission(): Promise<TrackingStatus>
}

export class MemoryTrackingPermission implements TrackingPermissionLayer {
  /** The answers of the coming requests; the last one repeats. */
  answers: TrackingStatus[] = ["unavailable"]
  /** When each request was made (milliseconds of the clock). */
  requestTimes: number[] = []

  get requests(): number {
    return this.requestTimes.length
  }

  async requestTrackingPermission(): Promise<TrackingStatus> {
    this.requestTimes.push(Date.now())
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0]
    return answer ?? "unavailable"
  }

  reset(): void {
    this.answers = ["unavailable"]
    this.requestTimes = []
  }
}

export const trackingPermission = new MemoryTrackingPermission()

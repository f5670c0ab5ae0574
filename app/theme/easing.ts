/** Quartic ease-in-out of a progress from 0 to 1. */
export function defaultEasing(t: number): number {
  return t < 0.5 ? 8 * t ** 4 : 1 - (2 - 2 * t) ** 4 / 2
}

export const easing = { defaultEasing } as const

/** Nine steps, addressed by index: `spacing[4]` is the 16-point step. */
export type Ladder = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
]

const BASE_LADDER: Ladder = [0, 4, 8, 12, 16, 24, 32, 48, 64]

export function scaleLadder(scale: (size: number) => number): Ladder {
  return Object.freeze(BASE_LADDER.map((size) => scale(size))) as unknown as Ladder
}

/*
 * Runs tables of inputs through the plain functions behind the review cards, without rendering a
 * component. Ratings are picked by name, turned into a score or lit stars, and gathered into the
 * overview bars. The last two groups check the avatar's query string and the text of a review's
 * date.
 */
import { avatarAddress } from "./avatar"
import { fiveStarScore, litStars, productPercents, starBuckets } from "./rating"
import { reviewDate } from "./review-item"

const rated = (percent: number, name = "Product") => ({
  ratings: [{ rating_name: name, percent, value: percent / 20, vote_id: 1, rating_id: 1 }],
})

describe("the rating figures", () => {
  // 86.666 / 10 * 5 is 43.333, which rounds to 43 tenths and reads "4.3"; a whole score drops its
  // decimal.
  it.each([
    [86.666, "4.3"],
    [100, "5"],
    [80, "4"],
    [10, "0.5"],
    [0, "0"],
    [undefined, "0"],
    [null, "0"],
    [Number.NaN, "0"],
  ])("a mean of %p percent reads %p", (mean, score) => {
    expect(fiveStarScore(mean)).toBe(score)
  })

  // A threshold counts as soon as it is reached: 86.67 passes 10, 30, 50 and 70 but not 90, so
  // four stars light.
  it.each([
    [9, 0],
    [10, 1],
    [20, 1],
    [40, 2],
    [60, 3],
    [80, 4],
    [86.67, 4],
    [90, 5],
    [100, 5],
  ])("%p percent lights %p stars", (percent, stars) => {
    expect(litStars(percent)).toBe(stars)
  })

  it("fills each bar with its share of the rated reviews, rounded up on its own", () => {
    const bars = (percents: number[]) => starBuckets(percents).map((bar) => bar.percent)
    // One of three is 33.3 and two of three 66.7; rounded up separately they give 34 and 67, which
    // add up to 101.
    expect(bars([100, 80, 80])).toEqual([34, 67, 0, 0, 0])
    // Whole-number arithmetic: 3 of 10 is 30, not 31.
    expect(bars([100, 100, 100, 20, 20, 20, 20, 20, 20, 20])).toEqual([30, 0, 0, 0, 70])
    // The bucket edges: 90 is a 4, 70 a 3, 30 a 1; 0 falls into none.
    expect(bars([90, 70, 30, 0])).toEqual([0, 25, 25, 0, 25])
    expect(bars([])).toEqual([0, 0, 0, 0, 0])
  })

  it("counts only the reviews that rate the product", () => {
    expect(productPercents([rated(100), rated(60, "Vendor"), rated(80)])).toEqual([100, 80])
  })
})

describe("the avatar address", () => {
  it.each([
    ["Hana A.", "name=Hana+A."],
    ["  Word   Word ", "name=Word+Word"],
    ["A&size=999 B#x", "name=A%26size%3D999+B%23x"],
    ["سالم علي", `name=${encodeURIComponent("سالم")}+${encodeURIComponent("علي")}`],
  ])("asks for %p with %p", (seed, query) => {
    const address = avatarAddress(seed, "#dce4e9", 60, "https://avatars.example/")
    expect(address).toBe(`https://avatars.example/api/?${query}&background=dce4e9&size=60`)
    // Parsing the address back shows that the "&size=999" inside a seed stayed part of the name.
    expect(new URL(address).searchParams.get("size")).toBe("60")
  })
})

describe("the review date", () => {
  it.each([
    ["2026-11-20 10:15:00", "20 Nov 2026"],
    ["2026-02-03 00:00:00", "3 Feb 2026"],
    ["not a date", ""],
  ])("%p reads %p", (createdAt, text) => {
    expect(reviewDate(createdAt)).toBe(text)
  })
})

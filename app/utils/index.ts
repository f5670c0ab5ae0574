export { isCardNumber, passesLuhn, replaceCardNumbers } from "./card-numbers"
export { difference, groupBy, unique } from "./lists"
export { placeholder } from "./placeholder"
export { Timestamp } from "./timestamp"

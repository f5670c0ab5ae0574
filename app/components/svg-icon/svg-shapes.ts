/** The shapes the pictograms are drawn with; the web build has a lighter twin of its own. */
export { Circle, G, Path, Rect, default as Svg } from "react-native-svg"

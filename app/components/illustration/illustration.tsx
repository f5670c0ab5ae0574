import { SvgXml, type XmlProps } from "react-native-svg"

import { type IllustrationKey, illustrations } from "./illustrations"

export { illustrations }
export type { IllustrationKey }

export interface IllustrationProps extends Omit<XmlProps, "xml"> {
  /** Which picture to draw; a key not in the table draws nothing. */
  illustration: IllustrationKey
}

/**
 * One of the app's larger pictures. `width` and `height` given here replace the picture's own;
 * the drawing scales within that box. Pictures are never mirrored.
 */
export function Illustration({ illustration, ...props }: IllustrationProps) {
  const xml: string | undefined = (illustrations as Record<string, string>)[illustration]
  if (!xml) return null
  // Unset sizes must not hide the picture's own.
  const given = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined))
  return <SvgXml xml={xml} {...given} />
}

import { Linking } from "react-native"
import type { MixedStyleDeclaration } from "react-native-render-html"

import { textPresets } from "@/components"
import { HtmlView } from "@/components/html/html-view"
import { useRtlSelector } from "@/localization"
import { color } from "@/theme"

export interface HtmlViewerProps {
  /** HTML from the store server. */
  html: string
  /** Width the HTML is laid out in. */
  contentWidth: number
}

/** Elements drawn as nothing: nothing in a description may run code or embed other pages. */
const IGNORED_TAGS = ["script", "style", "iframe", "object", "embed", "form", "input", "button"]

/**
 * A link in a description opens outside the app, and only when it is an ordinary web address;
 * app links and any other scheme do nothing, so a description cannot move the app around.
 */
export function openDescriptionLink(href: string): void {
  if (/^https?:\/\//i.test(href)) void Linking.openURL(href).catch(() => undefined)
}

const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openDescriptionLink(href) },
  ul: { enableExperimentalRtl: true },
  ol: { enableExperimentalRtl: true },
}

// The renderer takes faces by name: running text in the note's face, bold and headings in the
// faces of the bold and semibold presets.
const REGULAR_FACE = textPresets.note.fontFamily
const BOLD_FACE = textPresets.tag.fontFamily
const HEADING_FACE = textPresets.emphasis.fontFamily
/** The app's faces, which the renderer may use by name. */
const FONTS = [REGULAR_FACE, BOLD_FACE, HEADING_FACE].filter((face) => face !== undefined)

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: REGULAR_FACE,
  color: color.palette.figmaGrey2,
  fontSize: textPresets.note.fontSize,
}

const RTL_BASE_STYLE: MixedStyleDeclaration = { ...BASE_STYLE, textAlign: "right" }

const TAG_STYLES: Record<string, MixedStyleDeclaration> = {
  a: { color: color.palette.figmaBlue },
  b: { fontFamily: BOLD_FACE },
  strong: { fontFamily: BOLD_FACE },
  h1: { fontFamily: HEADING_FACE },
  h2: { fontFamily: HEADING_FACE },
  h3: { fontFamily: HEADING_FACE },
}

/** Server HTML drawn as native views; scripts never run. */
export function HtmlViewer({ html, contentWidth }: HtmlViewerProps) {
  const baseStyle = useRtlSelector({ rtl: RTL_BASE_STYLE, ltr: BASE_STYLE })
  // In Arabic the text runs from the right, list markers on the right side.
  const rtl = useRtlSelector({ rtl: true, ltr: false })
  return (
    <HtmlView
      source={{ html: rtl ? `<div dir="rtl">${html}</div>` : html }}
      contentWidth={contentWidth}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
      baseStyle={baseStyle}
      tagsStyles={TAG_STYLES}
      systemFonts={FONTS}
      defaultTextProps={{ allowFontScaling: false }}
    />
  )
}

import { memo } from "react"
import { Linking, useWindowDimensions, View } from "react-native"

import { color } from "@/theme"

import { HtmlView } from "../html/html-view"

/** Tags whose content is never drawn: nothing of a server page runs in the app. */
const IGNORED_TAGS = ["script", "noscript", "iframe", "object", "embed", "form", "style", "link"]
const SYSTEM_FONTS = ["SF Pro Text", "Roboto"]
const OUTSIDE_LINK = /^(https?:|mailto:|tel:)/i

/** Opens a link of a policy text outside the app; other kinds of address are not followed. */
export function openPolicyLink(href: string): void {
  if (OUTSIDE_LINK.test(href.trim())) void Linking.openURL(href.trim()).catch(() => undefined)
}

export interface PolicyHtmlProps {
  html: string
  /** Room at each side: the text is laid out at the window width less twice this. */
  sideSpace: number
  testID?: string
}

const renderersProps = {
  a: { onPress: (_: unknown, href: string) => openPolicyLink(href) },
  ul: { enableExperimentalRtl: true },
  ol: { enableExperimentalRtl: true },
}
const baseStyle = { color: color.palette.black }

/** Server HTML of a policy, drawn without running any of its scripts. */
export const PolicyHtml = memo(function PolicyHtml({ html, sideSpace, testID }: PolicyHtmlProps) {
  const { width } = useWindowDimensions()
  return (
    <View testID={testID}>
      <HtmlView
        contentWidth={width - 2 * sideSpace}
        source={{ html }}
        ignoredDomTags={IGNORED_TAGS}
        systemFonts={SYSTEM_FONTS}
        renderersProps={renderersProps}
        baseStyle={baseStyle}
      />
    </View>
  )
})

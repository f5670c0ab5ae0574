import { useIsFocused, useNavigation, useScrollToTop } from "@react-navigation/native"
import { type ReactElement, type ReactNode, useEffect, useRef } from "react"
import {
  KeyboardAvoidingView,
  Platform,
  type RefreshControlProps,
  ScrollView,
  type ScrollViewProps,
  type StatusBarStyle,
  StatusBar,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { translate, type TxKeyPath } from "@/localization"
import { BOTTOM_BAR_HEIGHT } from "@/navigation/bottom-bar-height"
import { screenNavHandlers } from "@/navigation/nav-event-handlers"
import { listenToNavEvents } from "@/navigation/navigation-events"
import { useStores } from "@/state"
import { color } from "@/theme"

import { ScreenHeader } from "../screen-header/screen-header"

/** The two page layouts: each has the outer container's style and the body's own. */
export const presets = {
  fixed: {
    outer: { backgroundColor: color.background, flex: 1, height: "100%" },
    inner: {
      justifyContent: "flex-start",
      alignItems: "stretch",
      height: "100%",
      width: "100%",
    },
  },
  scroll: {
    outer: { backgroundColor: color.background, flex: 1, height: "100%" },
    inner: { justifyContent: "flex-start", alignItems: "stretch" },
  },
} as const satisfies Record<string, { outer: ViewStyle; inner: ViewStyle }>

export type ScreenPreset = keyof typeof presets

/** Vertical offsets of the keyboard-avoiding container, by name. */
export const offsets = { none: 0 } as const

/** True for no preset, an unknown one, or "fixed": those render the fixed body. */
export function isNonScrolling(preset?: string): boolean {
  return !preset || !(preset in presets) || preset === "fixed"
}

export interface ScreenProps {
  /** The body. */
  children?: ReactNode
  /** "fixed" (default) or "scroll"; any other value renders the fixed body. */
  preset?: string
  /** Style of the body: the inner container (fixed) or the scroll content container (scroll). */
  style?: StyleProp<ViewStyle>
  /** Background of the whole body; the palette's "back" (white) by default. */
  backgroundColor?: string
  /** No top safe-area inset for the body. */
  unsafe?: boolean
  /** Header title. */
  title?: string
  /** Header title by translation key; wins over `title`. */
  titleTx?: TxKeyPath
  /** Action of the header's back caret; without it no caret is drawn. */
  onBack?: () => void
  /** Header without its bottom line. */
  disableSeparator?: boolean
  /** Style of the header's outer container (it may be animated). */
  headerContainerStyle?: StyleProp<ViewStyle>
  /** Recorded in the global-control store on focus ("searchAndAddress" by default). */
  headerPreset?: string
  /** Recorded in the global-control store on focus ("fill" by default). */
  headerStyle?: string
  /** "show" or "hide": recorded on focus; "show" also leaves the bar's height free (fixed body). */
  bottomBarPreset?: "show" | "hide"
  /** What the screen does when asked to go back through the navigation events. */
  overrideBackBehavior?: () => void
  /** Wrap the body in a keyboard-avoiding container (default true). */
  avoidKeyboard?: boolean
  /** Key of `offsets`: the keyboard container's vertical offset. */
  keyboardOffset?: string
  /** Scroll body only: whether taps reach the content while the keyboard is open. */
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"]
  /** Scroll body only: the pull-to-refresh control. */
  refreshControl?: ReactElement<RefreshControlProps>
  /** Status-bar style ("default" unless given). */
  statusBar?: StatusBarStyle
  /** Status bar drawn over the content. */
  statusBarTranslucent?: boolean
  /** Test id of the screen's root, by convention its route name. */
  testID?: string
}

type BodyProps = ScreenProps & { backgroundColor: string; topInset: number }

function keyboardOffsetOf(name: string | undefined): number {
  return name === undefined || name === "none" ? offsets.none : 0
}

function Outer({
  avoidKeyboard,
  keyboardOffset,
  style,
  testID,
  children,
}: Pick<ScreenProps, "avoidKeyboard" | "keyboardOffset" | "testID" | "children"> & {
  style: StyleProp<ViewStyle>
}) {
  if (avoidKeyboard === false)
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    )
  return (
    <KeyboardAvoidingView
      style={style}
      testID={testID}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
      keyboardVerticalOffset={keyboardOffsetOf(keyboardOffset)}
    >
      {children}
    </KeyboardAvoidingView>
  )
}

function StatusBarSetting({ statusBar, statusBarTranslucent }: ScreenProps) {
  return <StatusBar barStyle={statusBar ?? "default"} translucent={statusBarTranslucent} />
}

/** The fixed page: its inner container fills the screen. */
export function ScreenWithoutScrolling(props: BodyProps) {
  const bottomSpace = props.style
    ? props.style
    : { paddingBottom: props.bottomBarPreset === "show" ? BOTTOM_BAR_HEIGHT : 0 }
  return (
    <Outer {...props} style={[presets.fixed.outer, { backgroundColor: props.backgroundColor }]}>
      <StatusBarSetting {...props} />
      <View
        style={[
          presets.fixed.inner,
          bottomSpace,
          { paddingTop: props.topInset, position: "relative" },
        ]}
      >
        {props.children}
      </View>
    </Outer>
  )
}

/** The scrolling page; it scrolls back up when its tab is pressed again on the tab's first screen. */
export function ScreenWithScrolling(props: BodyProps) {
  const scrollRef = useRef<ScrollView>(null)
  useScrollToTop(scrollRef)
  const outer = [presets.scroll.outer, { backgroundColor: props.backgroundColor }]
  return (
    <Outer {...props} style={outer}>
      <StatusBarSetting {...props} />
      <View style={[outer, { paddingTop: props.topInset }]}>
        <ScrollView
          ref={scrollRef}
          style={outer}
          contentContainerStyle={[presets.scroll.inner, props.style]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? "handled"}
          refreshControl={props.refreshControl}
        >
          {props.children}
        </ScrollView>
      </View>
    </Outer>
  )
}

/**
 * While focused, records the screen's header and bottom-bar settings and carries out the
 * navigation events; again after every render, so the title follows the language.
 */
function useFocusedScreen(props: ScreenProps): void {
  const { globalControl } = useStores()
  const navigation = useNavigation()
  const focused = useIsFocused()

  useEffect(() => {
    if (!focused) return
    globalControl.setHeaderPreset(props.headerPreset ?? "searchAndAddress")
    globalControl.setHeaderStyle(props.headerStyle ?? "fill")
    globalControl.setHeaderTitle(
      props.titleTx ? (translate(props.titleTx) ?? "") : (props.title ?? ""),
    )
    if (props.bottomBarPreset === "hide" && globalControl.bottomBarVisible) {
      globalControl.hideBottomBar()
    } else if (!globalControl.bottomBarVisible && props.bottomBarPreset === "show") {
      globalControl.showBottomBar()
    }
    return listenToNavEvents(screenNavHandlers(navigation, props.overrideBackBehavior))
  })
}

/** The frame of a full screen: an optional header above a fixed or scrolling body. */
export function Screen(props: ScreenProps) {
  useFocusedScreen(props)
  const insets = useSafeAreaInsets()
  const backgroundColor = props.backgroundColor ?? color.palette.back
  const withHeader = Boolean(props.onBack || props.title || props.titleTx)
  const topInset = props.unsafe || withHeader ? 0 : insets.top
  const bodyProps: BodyProps = { ...props, backgroundColor, topInset }
  const Body = isNonScrolling(props.preset) ? ScreenWithoutScrolling : ScreenWithScrolling
  if (!withHeader) return <Body {...bodyProps} />
  return (
    <View style={[presets.fixed.outer, { backgroundColor }]} testID={props.testID}>
      <ScreenHeader
        title={props.title}
        titleTx={props.titleTx}
        onBack={props.onBack}
        disableSeparator={props.disableSeparator}
        containerStyle={props.headerContainerStyle}
      />
      <Body {...bodyProps} testID={undefined} />
    </View>
  )
}

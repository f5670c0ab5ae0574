/*
 * A page of the component kit for the browser tests, at /__kit in their build only:
 * `?section=<name>&lang=en|ar`. Each section fits the phone viewport, so one screenshot holds it,
 * except the gallery's (`gallery`, the whole kit; `periphery`, the settings rows and fields;
 * `checkout`, the payment parts), which run as long as they need and scroll the document, so that
 * a full-page screenshot holds them. `&show=<overlay>` opens an overlay above the page.
 */
import { type ReactNode, useEffect, useState } from "react"
import { ScrollView, StyleSheet, View } from "react-native"

import { Button } from "@/components/button/button"
import { ErrorDialog, showErrorDialog } from "@/components/error-dialog/error-dialog"
import {
  Illustration,
  type IllustrationKey,
  illustrations,
} from "@/components/illustration/illustration"
import { DialogHost } from "@/components/native-dialog/dialog-host"
import { nativeDialog } from "@/components/native-dialog/native-dialog"
import { icons, type IconTypes, SvgIcon } from "@/components/svg-icon/svg-icon"
import { Text } from "@/components/text/text"
import { presets as textPresets } from "@/components/text/text.presets"
import { config as toastConfig, type ToastLayoutProps } from "@/components/toast/toast-layouts"
import { setLocale } from "@/localization"
import { RootStoreModel, RootStoreProvider } from "@/state"
import { Environment } from "@/state/core/environment"
import { initFonts } from "@/theme/fonts"
import { palette } from "@/theme/palette"

import { cartSections } from "./kit-gallery/cart"
import { checkoutSections, OrderResultOverlay } from "./kit-gallery/checkout"
import { formSections, OpenSelectModal } from "./kit-gallery/forms"
import { Gallery, type GallerySection, kitSections } from "./kit-gallery/gallery"
import { FullScreenLoading, PageLoading, PleaseWait } from "./kit-gallery/kit"
import { peripherySections } from "./kit-gallery/periphery"

/**
 * Object.keys returns plain strings, hence the cast. Names come in the order the icons are
 * declared, so adding one in the middle shifts the later ones, possibly onto the other page.
 */
const ICON_KEYS = Object.keys(icons) as IconTypes[]
const ILLUSTRATION_KEYS = Object.keys(illustrations) as IllustrationKey[]
/**
 * The first icon page takes indexes 0 to 41 and the second takes everything from 42 on, so a
 * growing set lengthens only the second page.
 */
const ICONS_PER_PAGE = 42

function IconGrid({ keys }: { keys: IconTypes[] }) {
  return (
    <View style={styles.grid}>
      {keys.map((key) => (
        <View key={key} style={styles.cell} testID={`icon-${key}`}>
          <SvgIcon icon={key} size={28} color={palette.figmaBlue} />
          <Text style={styles.label} text={key} />
        </View>
      ))}
    </View>
  )
}

function IllustrationList({ keys }: { keys: IllustrationKey[] }) {
  return (
    <View style={styles.grid}>
      {keys.map((key) => (
        <View key={key} style={styles.picture} testID={`illustration-${key}`}>
          <Illustration illustration={key} />
          <Text style={styles.label} text={key} />
        </View>
      ))}
    </View>
  )
}

/**
 * Calls the layout function directly, so the toast is drawn in the page's flow and stays there for
 * a screenshot. `record` is spread last and can override the defaults before it. The cast is
 * needed because only some of the layout's props are supplied; a layout that reads another one
 * gets undefined.
 */
function toast(
  type: "success" | "info" | "error" | "attention" | "addedToCart" | "notification",
  record: Partial<ToastLayoutProps>,
) {
  return (
    <View style={styles.toast} testID={`toast-${type}`}>
      {toastConfig[type]({ type, position: "top", isVisible: true, ...record } as ToastLayoutProps)}
    </View>
  )
}

/**
 * The notification layout is drawn twice, once in Arabic with a title and empty props, once in
 * English with no title and an explicit direction. Both carry the testID "toast-notification", so
 * a lookup by that ID matches two elements.
 */
function Toasts() {
  return (
    <View>
      {toast("success", { text1: "Your address was saved" })}
      {toast("info", { text1: "Delivery slots open at 9:00 every morning" })}
      {toast("error", { text1: "Error", text2: "The coupon has expired" })}
      {toast("attention", { text1: "Choose a size before adding this product to your cart" })}
      {toast("addedToCart", {})}
      {toast("notification", {
        text1: "تخفيضات الليلة",
        text2: "خصم حتى ٣٠٪ على السماعات حتى منتصف الليل",
        props: {},
      })}
      {toast("notification", {
        text2: "Your order TX-1042 is on its way",
        props: { direction: "ltr" },
      })}
    </View>
  )
}

/**
 * The buttons open dialogs through plain function calls, not through state kept here, and the
 * dialog components are mounted at the end of the same view. The two asking buttons wait for the
 * dialog's promise, and String() turns any kind of result into text: true becomes "answer: true".
 * Until the promise settles, the previous answer stays on screen.
 */
function Dialogs() {
  const [answer, setAnswer] = useState("none")
  return (
    <View style={styles.actions}>
      <Button
        text="Show the error dialog"
        onPress={() => showErrorDialog({ titleTx: "errors.error", subTx: "errors.network_issue" })}
      />
      <View style={styles.gap} />
      <Button
        text="Ask to confirm"
        onPress={async () =>
          setAnswer(String(await nativeDialog.confirmTx("errors.error", "errors.network_issue")))
        }
      />
      <View style={styles.gap} />
      <Button
        text="Ask with three buttons"
        onPress={async () =>
          setAnswer(
            String(
              await nativeDialog.alert("Delete the address?", "It cannot be brought back.", [
                { label: "Delete", style: "destructive" },
                { labelTx: "common.cancel", style: "cancel" },
                { labelTx: "common.ok" },
              ]),
            ),
          )
        }
      />
      <Text testID="dialogAnswer" text={`answer: ${answer}`} style={styles.answer} />
      <ErrorDialog />
      <DialogHost />
    </View>
  )
}

/**
 * Sections are listed in the order they are passed to the gallery. The checkout sections are not
 * part of `gallery` and are reached only under their own name. The Record type hides that an
 * unknown name yields undefined, which KitPage relies on to tell a gallery from a fixed section.
 */
const GALLERIES: Record<string, GallerySection[]> = {
  gallery: [
    ...kitSections,
    ...cartSections,
    ...formSections,
    { title: "PageLoading", render: () => <PageLoading isLoading /> },
    ...peripherySections,
  ],
  periphery: peripherySections,
  checkout: checkoutSections,
}

/**
 * Holds functions, not elements, so an overlay is created only when the address asks for it. It
 * can be combined with any section.
 */
const OVERLAYS: Record<string, () => ReactNode> = {
  "please-wait": () => <PleaseWait visible />,
  "full-screen": () => <FullScreenLoading />,
  "select-modal": () => <OpenSelectModal />,
  "order-success": () => <OrderResultOverlay success />,
  "order-error": () => <OrderResultOverlay success={false} />,
}

/** Lets the document grow and scroll with a gallery (the app's page holds it to the window). */
function letDocumentScroll() {
  // getElementById may return null, so each entry is checked first. The inline styles are not
  // undone afterwards; they last until the document is loaded again.
  for (const element of [document.documentElement, document.body, document.getElementById("root")])
    if (element) Object.assign(element.style, { height: "auto", overflow: "visible" })
}

const SECTIONS: Record<string, () => ReactNode> = {
  toasts: () => <Toasts />,
  dialogs: () => <Dialogs />,
  icons1: () => <IconGrid keys={ICON_KEYS.slice(0, ICONS_PER_PAGE)} />,
  icons2: () => <IconGrid keys={ICON_KEYS.slice(ICONS_PER_PAGE)} />,
  illustrations1: () => <IllustrationList keys={ILLUSTRATION_KEYS.slice(0, 5)} />,
  illustrations2: () => <IllustrationList keys={ILLUSTRATION_KEYS.slice(5)} />,
}

/**
 * Lists the fixed sections only. Gallery names are absent, so code that walks this list does not
 * visit them.
 */
export const KIT_SECTIONS = Object.keys(SECTIONS)

/**
 * Without a window the result is empty, every get returns null, and the callers' defaults apply.
 */
function query(): URLSearchParams {
  return new URLSearchParams(typeof window === "undefined" ? "" : window.location.search)
}

export function KitPage() {
  // The initializer runs once, during the first render, so the locale and the store's language
  // agree before any text is drawn. Any value other than "ar" gives English.
  const [store] = useState(() => {
    const language = query().get("lang") === "ar" ? "ar" : "en"
    setLocale(language)
    return RootStoreModel.create({ preferences: { language } }, new Environment())
  })
  const [fontsReady, setFontsReady] = useState(false)
  // Uses finally so that a failed font load also lets the page appear instead of leaving it blank.
  useEffect(() => {
    initFonts().finally(() => setFontsReady(true))
  }, [])
  const name = query().get("section") ?? ""
  const gallery = GALLERIES[name]
  const overlay = OVERLAYS[query().get("show") ?? ""]
  // Placed above the early return because hooks must run in the same order on every render. The
  // arrays in GALLERIES keep their identity, so the effect does not repeat when the fonts become
  // ready.
  useEffect(() => {
    if (gallery) letDocumentScroll()
  }, [gallery])
  // A missing or unknown name falls back to the first icon page. With `?section=checkout` this
  // also picks icons1, but the gallery branch wins and the function is not called.
  const section = SECTIONS[name] ?? SECTIONS.icons1
  // Until the fonts settle there is no "kitPage" element, so a test that waits for it cannot
  // capture text in a fallback font too early.
  if (!fontsReady) return null
  return (
    <RootStoreProvider value={store}>
      {gallery ? (
        <View style={styles.gallery} testID="kitPage">
          <View testID="gallery">
            <Gallery sections={gallery} />
          </View>
        </View>
      ) : (
        <ScrollView style={styles.page} testID="kitPage">
          {section()}
        </ScrollView>
      )}
      {overlay?.()}
    </RootStoreProvider>
  )
}

/**
 * `page` fills the window and scrolls inside itself, while `gallery` sets no height or flex, so
 * its content can lengthen the document.
 */
const styles = StyleSheet.create({
  actions: { padding: 24 },
  answer: { color: palette.figmaBlue, marginTop: 16 },
  gallery: { backgroundColor: palette.white },
  gap: { height: 12 },
  toast: { alignItems: "center", marginVertical: 6 },
  cell: { alignItems: "center", height: 62, justifyContent: "center", width: 71 },
  grid: { flexDirection: "row", flexWrap: "wrap", padding: 4 },
  label: { ...textPresets.secondary, color: palette.figmaGrey2, marginTop: 4 },
  page: { backgroundColor: palette.white, flex: 1 },
  picture: { alignItems: "center", margin: 6, padding: 4 },
})

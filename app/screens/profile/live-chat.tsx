import { observer } from "mobx-react-lite"
import { useState } from "react"
import { Linking, Modal, StyleSheet, View } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { NativeTouchable, SvgIcon } from "@/components"
import { BouncingDots } from "@/components/spinners/spinners"
import { translate, useRtlViewStyle } from "@/localization"
import { WebPageView } from "@/services/platform/web-page-view"
import { useStores } from "@/state"
import { color, scaling } from "@/theme"

import { chatPageAddress, chatPageOrigin } from "./chat-address"

export interface LiveChatProps {
  /** Shows the sheet. */
  isOpen: boolean
  /** Called to close the sheet; the owner clears `isOpen`. */
  onDismiss: () => void
}

const OUTSIDE_LINK = /^(https?:|mailto:|tel:)/i
const SPINNER_SIZE = scaling.normalize(64)
const SPINNER_TINT = `${color.palette.figmaBlue}60`

/** An address the chat page leads to that is not the chat's own: the system opens it. */
function openOutside(address: string): void {
  if (OUTSIDE_LINK.test(address)) void Linking.openURL(address).catch(() => undefined)
}

/**
 * The store's hosted live-chat page in a full-screen sheet, opened by the customer's name and
 * e-mail, or as a guest. Each opening loads the page afresh; the view stays on the chat's origin.
 */
export const LiveChat = observer(function LiveChat({ isOpen, onDismiss }: LiveChatProps) {
  const top = useSafeAreaInsets().top
  const closeRow = useRtlViewStyle(styles.closeRow)
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={onDismiss} transparent>
      <View style={[styles.sheet, { marginTop: top }]} testID="liveChat">
        <View style={closeRow}>
          <NativeTouchable
            accessibilityRole="button"
            accessibilityLabel={translate("sheet.close") || "Close"}
            onPress={onDismiss}
            style={styles.close}
          >
            <SvgIcon icon="cross" size={20} color={color.primary} />
          </NativeTouchable>
        </View>
        {/* The page exists only from the sheet's showing to its closing. */}
        {isOpen && <ChatPage onLoadError={onDismiss} />}
      </View>
    </Modal>
  )
})

/** The chat page with the dots over it until it has loaded; each mounting starts afresh. */
const ChatPage = observer(function ChatPage({ onLoadError }: { onLoadError: () => void }) {
  const { profile } = useStores()
  const [loaded, setLoaded] = useState(false)
  const address = chatPageAddress({ isAuthorized: profile.isAuthorized, account: profile.account })
  return (
    <View style={styles.page}>
      <WebPageView
        uri={address}
        allowedOrigins={[chatPageOrigin()]}
        onBlockedAddress={openOutside}
        onLoadEnd={() => setLoaded(true)}
        onLoadError={onLoadError}
        style={styles.page}
        testID="liveChatPage"
      />
      {!loaded && (
        // Over the page only: the close button stays in reach while it loads.
        <View style={styles.loading} testID="liveChatLoading">
          <BouncingDots size={SPINNER_SIZE} color={SPINNER_TINT} />
        </View>
      )}
    </View>
  )
})

const styles = StyleSheet.create({
  close: { padding: 10, alignSelf: "flex-start" },
  closeRow: { flexDirection: "row" },
  loading: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.background,
  },
  page: { flex: 1 },
  sheet: { flex: 1, backgroundColor: color.background },
})

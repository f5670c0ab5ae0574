/*
 * Shows the account's picture and runs the whole change of it. The edit button opens the sheet,
 * the sheet hands the picked picture to `upload`, and `upload` sends it through the account in the
 * store. The new address is never set here: the component observes the store and redraws when the
 * account's picture changes. Two local flags, one for the open sheet and one for the running
 * upload, are independent, so the sheet can close while the upload goes on.
 */
import { Image } from "expo-image"
import { observer } from "mobx-react-lite"
import { useState } from "react"
import { ActivityIndicator, StyleSheet, View } from "react-native"

import { NativeTouchable, SvgIcon } from "@/components"
import { toast } from "@/services/toast"
import { type PickedPicture, useStores } from "@/state"
import { color, scaling } from "@/theme"

import { TvImageSelect } from "./tv-image-select"

const n = scaling.normalize
const SIZE = n(100)

/**
 * The signed-in customer's picture in a circle, with the button that changes it. A new picture
 * is uploaded at once; while it travels the circle shows a spinner, and a failed upload says so
 * and shows the former picture again.
 */
export const UserAvatar = observer(function UserAvatar() {
  const { profile } = useStores()
  const [open, setOpen] = useState(false)
  const [uploading, setUploading] = useState(false)
  // Read during render so that the observer follows it; a missing account, a missing picture and
  // an empty address all lead to the icon.
  const picture = profile.account?.profile_picture

  const upload = async (image: PickedPicture) => {
    const account = profile.account
    // Leaves before the flag is set, so without an account no spinner starts.
    if (!account) return
    setUploading(true)
    // The sheet does not wait for this function or look at its result, so a failed upload has to
    // be reported here.
    const result = await account.changeProfilePicture(image)
    setUploading(false)
    if (!result.ok) toast.error(result.error ?? "")
  }

  return (
    <View style={styles.box}>
      <View style={styles.circle} testID="userAvatar">
        {uploading ? (
          <ActivityIndicator color={color.palette.figmaBlue} testID="userAvatarUploading" />
        ) : picture ? (
          <Image
            source={{ uri: String(picture) }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel="Profile picture"
            testID="userAvatarPicture"
          />
        ) : (
          <SvgIcon icon="profileFilled" size={n(48)} color={color.palette.figmaBlue} />
        )}
      </View>
      <NativeTouchable
        style={styles.edit}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        testID="userAvatarEdit"
      >
        <SvgIcon icon="editBox" size={n(20)} color={color.palette.figmaBlue} disableRtlSupport />
      </NativeTouchable>
      <TvImageSelect open={open} onRequestClose={() => setOpen(false)} onImageSelect={upload} />
    </View>
  )
})

/**
 * Half of SIZE as radius makes the box a circle, and the hidden overflow cuts the square picture
 * to it. The edit button is round in the same way, 32 wide with a radius of 16.
 */
const styles = StyleSheet.create({
  box: { alignSelf: "center", height: SIZE, width: SIZE },
  circle: {
    alignItems: "center",
    backgroundColor: color.separators,
    borderRadius: SIZE / 2,
    height: SIZE,
    justifyContent: "center",
    overflow: "hidden",
    width: SIZE,
  },
  edit: {
    alignItems: "center",
    backgroundColor: color.palette.white,
    borderColor: color.separators,
    borderRadius: n(16),
    borderWidth: n(1),
    bottom: 0,
    height: n(32),
    justifyContent: "center",
    position: "absolute",
    right: 0,
    width: n(32),
  },
  picture: { height: SIZE, width: SIZE },
})

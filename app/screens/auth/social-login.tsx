import { useEffect, useState } from "react"
import { Platform, StyleSheet, View } from "react-native"

import { Button, Control, Separator } from "@/components"
import { phoneServices } from "@/config"
import { runsOnEmulator } from "@/state"
import { spacing } from "@/theme"

/**
 * The social sign-in kits exist on phones only, and only those the build was configured with:
 * the browser build offers none, and a phone shows no button that could only fail.
 */
export function socialSignInAvailable(): boolean {
  return (
    phoneServices.googleSignIn() || phoneServices.appleSignIn() || phoneServices.facebookSignIn()
  )
}

/** The operating system's major version: the number itself, or the integer before the first ".". */
export function majorVersion(version: number | string | undefined | null): number {
  if (typeof version === "number") return version
  // A system that reports no version gets NaN, and so no Apple button.
  return parseInt(String(version ?? "").split(".")[0], 10)
}

/**
 * Whether Apple's button shows: iOS 14 or later, or iOS 13 on an emulator (`emulator` undefined
 * while the check has not answered).
 */
export function showsAppleButton(
  os: string,
  version: number | string | undefined | null,
  emulator: boolean | undefined,
): boolean {
  if (os !== "ios") return false
  const major = majorVersion(version)
  return major >= 14 || (major === 13 && emulator === true)
}

export interface SocialLoginProps {
  /** Each runs its provider's sign-in; its button waits for it. */
  onAppleIdSignIn: () => Promise<unknown>
  onFacebookSignIn: () => Promise<unknown>
  onGoogleSignIn: () => Promise<unknown>
}

/**
 * The social sign-in buttons of the kits this build has: Apple on recent iOS, Facebook while the
 * remote setting "facebook_login_active" is on, Google. Nothing in the browser.
 */
export function SocialLogin({
  onAppleIdSignIn,
  onFacebookSignIn,
  onGoogleSignIn,
}: SocialLoginProps) {
  const [version] = useState(() => Platform.Version)
  const [emulator, setEmulator] = useState<boolean | undefined>(undefined)
  useEffect(() => {
    if (Platform.OS !== "ios") return
    let live = true
    void runsOnEmulator().then((answer) => {
      if (live) setEmulator(answer)
    })
    return () => {
      live = false
    }
  }, [])
  if (!socialSignInAvailable()) return null
  const google = phoneServices.googleSignIn()
  const facebook = phoneServices.facebookSignIn()
  return (
    <View testID="socialLogin">
      {phoneServices.appleSignIn() && showsAppleButton(Platform.OS, version, emulator) && (
        <>
          <Button
            icon="apple"
            tx="login.signin_apple"
            onPress={onAppleIdSignIn}
            disabledIconRtlSupport
          />
          <Separator spacing={spacing[3]} />
        </>
      )}
      <View style={styles.row} testID="socialLoginRow">
        {facebook && (
          <Control.BySplitTest property="facebook_login_active" value={true}>
            <View style={styles.cell} testID="socialLoginCell">
              <Button
                preset="outline"
                icon="facebookColored"
                tx="login.signin_facebook"
                onPress={onFacebookSignIn}
                disabledIconRtlSupport
              />
            </View>
            {google && <Separator spacing={spacing[3]} />}
          </Control.BySplitTest>
        )}
        {google && (
          <View style={styles.cell} testID="socialLoginCell">
            <Button
              preset="outline"
              icon="googleColored"
              tx="login.signin_google"
              onPress={onGoogleSignIn}
              disabledIconRtlSupport
            />
          </View>
        )}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  // The same left-to-right order in both languages.
  row: { flexDirection: "row", alignItems: "center" },
  cell: { flex: 1 },
})

import { observer } from "mobx-react-lite"

import { useStores } from "@/state"

import { socialSignInAvailable, SocialLogin } from "./social-login"
import { Or } from "../landing/or"
import { Separator } from "../landing/separator"

/**
 * Under a password form: the "or" divider and the social sign-in buttons with the root store's
 * three social actions; nothing where no social sign-in kit runs (the browser).
 */
export const SocialSignInBlock = observer(function SocialSignInBlock() {
  const root = useStores()
  if (!socialSignInAvailable()) return null
  return (
    <>
      <Separator />
      <Or />
      <Separator />
      <SocialLogin
        onGoogleSignIn={() => root.signInWithGoogle()}
        onFacebookSignIn={() => root.signInWithFacebook()}
        onAppleIdSignIn={() => root.signInWithAppleId()}
      />
    </>
  )
})

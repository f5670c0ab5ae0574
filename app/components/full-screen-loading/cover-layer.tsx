import type { ReactNode } from "react"
import { Modal } from "react-native"

/** The layer the loading cover is drawn in: a transparent modal over the whole screen. */
export function CoverLayer({ children }: { children: ReactNode }) {
  return (
    <Modal visible transparent statusBarTranslucent>
      {children}
    </Modal>
  )
}

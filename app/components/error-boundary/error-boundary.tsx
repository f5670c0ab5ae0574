import { Component, type ErrorInfo, type ReactNode } from "react"
import { StyleSheet, View } from "react-native"

import { useLogger } from "@/state"
import { color, spacing } from "@/theme"

import { Button } from "../button/button"
import { Text } from "../text/text"

export interface ErrorBoundaryProps {
  /** What is drawn while nothing below has thrown. */
  children: ReactNode
  /**
   * Called when the user leaves the error view: the caller takes the app back to its first
   * screen. The children are drawn anew right after.
   */
  onReset: () => void
}

interface CatcherProps extends ErrorBoundaryProps {
  onError: (error: unknown, info: ErrorInfo) => void
}

interface CatcherState {
  failed: boolean
}

/** React catches render errors only in a class component's lifecycle. */
class Catcher extends Component<CatcherProps, CatcherState> {
  override state: CatcherState = { failed: false }

  static getDerivedStateFromError(): CatcherState {
    return { failed: true }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info)
  }

  private readonly reset = () => {
    this.props.onReset()
    this.setState({ failed: false })
  }

  override render() {
    if (!this.state.failed) return this.props.children
    return <ErrorView onBack={this.reset} />
  }
}

function ErrorView({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.root} testID="errorBoundary">
      <Text preset="header" tx="cart.oops" style={styles.centred} accessibilityRole="header" />
      <Text tx="cart.something_went_wrong" style={[styles.centred, styles.message]} />
      <Button preset="primary" tx="cart.back_to_home" onPress={onBack} style={styles.button} />
    </View>
  )
}

/**
 * Keeps a render error below it from blanking the app: the error is logged (and reported as a
 * crash in release builds) and an error view offers the way back to the first screen.
 */
export function ErrorBoundary({ children, onReset }: ErrorBoundaryProps) {
  const logger = useLogger()
  const onError = (error: unknown, info: ErrorInfo) => {
    logger.error("Other", "Render error", {
      error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      componentStack: info.componentStack ?? "",
    })
  }
  return (
    <Catcher onError={onError} onReset={onReset}>
      {children}
    </Catcher>
  )
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: "center",
    alignItems: "stretch",
    padding: spacing[6],
    backgroundColor: color.palette.back,
  },
  centred: { textAlign: "center" },
  message: { marginTop: spacing[2], marginBottom: spacing[6] },
  button: { alignSelf: "center", minWidth: "60%" },
})

import * as Clipboard from "expo-clipboard"

/**
 * The system clipboard, for the few texts the app lets the user copy (an order number). On
 * devices and in the browser it is the system's own; tests put a `RecordingClipboard` in its
 * place with `setClipboardLayer` and read what was copied.
 */
export interface ClipboardLayer {
  /** Puts the text on the clipboard; true once it is there. */
  setText(text: string): Promise<boolean>
}

export const systemClipboard: ClipboardLayer = {
  setText: (text) => Clipboard.setStringAsync(text),
}

/** Keeps what is copied in a list; `refuse` makes the next copies fail as a locked clipboard does. */
export class RecordingClipboard implements ClipboardLayer {
  readonly copied: string[] = []
  refuse = false

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false
    this.copied.push(text)
    return true
  }

  /** The last text copied, or undefined. */
  get text(): string | undefined {
    return this.copied[this.copied.length - 1]
  }
}

let current: ClipboardLayer = systemClipboard

/** The clipboard in use. */
export function clipboardLayer(): ClipboardLayer {
  return current
}

/** Puts `layer` in the system clipboard's place; the returned function puts the previous one back. */
export function setClipboardLayer(layer: ClipboardLayer): () => void {
  const previous = current
  current = layer
  return () => {
    current = previous
  }
}

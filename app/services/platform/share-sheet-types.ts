/**
 * The system share sheet: the app hands it a title and a message and learns whether the
 * customer shared it, and through what.
 */

export interface ShareContent {
  /** The sheet's title (also the subject where the chosen target has one). */
  title: string
  message: string
}

/** `method` names the target the sheet reports (an app, "copy", ...), or is empty. */
export type ShareOutcome = { shared: true; method: string } | { shared: false }

export interface ShareSheetLayer {
  /** Resolves when the sheet closes; rejects when it cannot open. */
  open(content: ShareContent): Promise<ShareOutcome>
}

/**
 * A sheet that opens nowhere: it records what it was given and answers what it was told to.
 * The web build uses it (browsers have no share sheet the app can rely on), and so do tests.
 */
export class RecordingShareSheet implements ShareSheetLayer {
  /** Everything the app asked to share, in order. */
  readonly shared: ShareContent[] = []
  private outcomes: (ShareOutcome | Error)[] = []

  async open(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content })
    const next = this.outcomes.shift() ?? { shared: true, method: "recorded" }
    if (next instanceof Error) throw next
    return next
  }

  /** The answer of the next opening: an outcome, or an error to fail with. */
  answerNext(outcome: ShareOutcome | Error): void {
    this.outcomes.push(outcome)
  }

  clear(): void {
    this.shared.length = 0
    this.outcomes = []
  }
}

import type { DialogRequest } from "./dialog-buttons"

/** A dialog waiting to be answered, with the way to answer it. */
export interface PendingDialog extends DialogRequest {
  answer(index: number): void
}

type Listener = () => void

let queue: readonly PendingDialog[] = []
const listeners = new Set<Listener>()

function publish(next: readonly PendingDialog[]): void {
  queue = next
  listeners.forEach((listener) => listener())
}

/**
 * Dialogs drawn inside the app (where the platform has no alert of its own), one at a time in
 * the order asked; they wait until a dialog host is mounted.
 */
export const dialogQueue = {
  ask(request: DialogRequest): Promise<number> {
    return new Promise((resolve) => {
      const pending: PendingDialog = {
        ...request,
        answer(index) {
          publish(queue.filter((entry) => entry !== pending))
          resolve(index)
        },
      }
      publish([...queue, pending])
    })
  },
  current(): PendingDialog | undefined {
    return queue[0]
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

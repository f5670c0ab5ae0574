/*
 * Follows the web build's queue through the life of one host and the arrival of the next; host,
 * queue and listeners are module state, so each step builds on what the earlier ones left.
 */
import type { ToastShowRequest } from "./toast"
import { showOnHost, toastHostLink } from "./toast-host-link.web"

const request = (text1: string): ToastShowRequest => ({ type: "info", text1 })

describe("the web build's toast host link", () => {
  it("keeps toasts until the host attaches, shows them in order, then hands on the later ones", () => {
    const calls: number[] = []
    // The listener reads the count while it is being called, so [1, 2] shows that a toast is
    // queued before listeners are told.
    const unsubscribe = toastHostLink.subscribe(() => calls.push(toastHostLink.waiting()))
    showOnHost(request("first"))
    showOnHost(request("second"))
    expect(calls).toEqual([1, 2])

    const shown: ToastShowRequest[] = []
    const detach = toastHostLink.attach((next) => shown.push(next))
    expect(shown.map((next) => next.text1)).toEqual(["first", "second"])
    expect(toastHostLink.waiting()).toBe(0)
    showOnHost(request("third"))
    expect(shown.map((next) => next.text1)).toEqual(["first", "second", "third"])

    // A host that is gone shows nothing more: toasts wait again for the next one.
    detach()
    showOnHost(request("fourth"))
    expect(shown).toHaveLength(3)
    expect(toastHostLink.waiting()).toBe(1)
    const later: ToastShowRequest[] = []
    toastHostLink.attach((next) => later.push(next))
    expect(later.map((next) => next.text1)).toEqual(["fourth"])
    unsubscribe()
  })
})

/*
 * Drives the card payment hook through the web view properties it returns, with no real page. Each
 * message goes in as JSON text with the URL it came from, and the tests read back `covered` and
 * the callbacks' calls. State updates run inside `act`, so `result.current` is read after the
 * re-render.
 */
import { act, renderHook } from "@testing-library/react-native"

import { useCardGatewayPayment } from "./use-card-gateway-payment"
import { SETTING_DEFAULTS } from "../../../app.config"

// The build's own hosts: the gateway's and the production store's.
const GATEWAY = `${SETTING_DEFAULTS.TARVIX_CARD_GATEWAY_URL}/moamalat/check3ds/1`
const RESULT = `${SETTING_DEFAULTS.TARVIX_MAGENTO_API_URL}/checkout/result`
const message = (data: object, url: string) => ({ data: JSON.stringify(data), url })

describe("useCardGatewayPayment", () => {
  it("opens the link with the page script, covers from processing on and reports the result once", () => {
    const onProgress = jest.fn()
    const onDone = jest.fn()
    const { result } = renderHook(() =>
      useCardGatewayPayment({ link: GATEWAY, onProgress, onDone }),
    )
    expect(result.current.pageView.uri).toBe(GATEWAY)
    expect(result.current.pageView.injectedScript).toContain("check3ds")
    act(() => result.current.pageView.onMessage?.(message({ status: "waiting-otp" }, GATEWAY)))
    expect(result.current.covered).toBe(false)
    act(() => result.current.pageView.onMessage?.(message({ status: "processing-otp" }, GATEWAY)))
    expect(result.current.covered).toBe(true)
    // The same result arrives twice: `onDone` must run once, and `onProgress` sees three statuses
    // for four messages.
    const paid = message({ status: "done", success: true, message: "ok" }, RESULT)
    act(() => {
      result.current.pageView.onMessage?.(paid)
      result.current.pageView.onMessage?.(paid)
    })
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(onProgress.mock.calls.map(([m]) => m.status)).toEqual([
      "waiting-otp",
      "processing-otp",
      "done",
    ])
  })

  // The link changes from `check3ds/1` to `check3ds/12`, which makes the hook build a new payment.
  // Its load failure is therefore reported again, giving two `onError` calls in all.
  it("ends a payment whose page fails to load in the error path, and a new link starts afresh", () => {
    const onError = jest.fn()
    const { result, rerender } = renderHook(
      ({ link }: { link: string }) => useCardGatewayPayment({ link, onError }),
      { initialProps: { link: GATEWAY } },
    )
    act(() => result.current.pageView.onLoadError?.())
    expect(onError).toHaveBeenCalledTimes(1)
    rerender({ link: `${GATEWAY}2` })
    act(() => result.current.pageView.onLoadError?.())
    expect(onError).toHaveBeenCalledTimes(2)
  })
})

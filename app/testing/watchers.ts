/*
 * Watchers of what code showed in toasts and asked the navigation to do, and a stand-in for the
 * system back key. Only tests import this module.
 */
import { BackHandler, DeviceEventEmitter } from "react-native"
import Toast from "react-native-toast-message"

import { NAV_GO_TO, NAV_POP, NAV_POP_TO_TOP, RESET_TO_MAIN } from "@/navigation/navigation-events"

export interface ShownToast {
  type?: string
  text1?: string
  text2?: string
}

function shownToast(request: ShownToast | undefined): ShownToast {
  const { type, text1, text2 } = request ?? {}
  return Object.fromEntries(
    Object.entries({ type, text1, text2 }).filter(([, value]) => value !== undefined),
  ) as ShownToast
}

/**
 * Watches the toast host from now on (nothing is drawn). `shown()` lists the toasts raised so
 * far, `onShow` hears of each as it is raised; call `restore()` after the test.
 */
export function watchToasts(onShow?: (toast: ShownToast) => void): {
  shown(): ShownToast[]
  restore(): void
} {
  const show = jest
    .spyOn(Toast, "show")
    .mockImplementation((request) => onShow?.(shownToast(request)))
  return {
    shown: () => show.mock.calls.map(([request]) => shownToast(request)),
    restore: () => show.mockRestore(),
  }
}

export type NavRequest =
  | { kind: "goTo"; route: string; params?: object }
  | { kind: "pop"; count?: number }
  | { kind: "popToTop" }
  | { kind: "resetToMain" }

/**
 * Records the moves that code asks of the navigation emitter (`onRequest` hears of each as it
 * is raised); call `stop()` after the test.
 */
export function watchNavigation(onRequest?: (request: NavRequest) => void): {
  requests: NavRequest[]
  stop(): void
} {
  const requests: NavRequest[] = []
  const record = (request: NavRequest) => {
    requests.push(request)
    onRequest?.(request)
  }
  const subscriptions = [
    DeviceEventEmitter.addListener(NAV_GO_TO, (route: string, params?: object) =>
      record(params === undefined ? { kind: "goTo", route } : { kind: "goTo", route, params }),
    ),
    DeviceEventEmitter.addListener(NAV_POP, (count?: number) =>
      record(count === undefined ? { kind: "pop" } : { kind: "pop", count }),
    ),
    DeviceEventEmitter.addListener(NAV_POP_TO_TOP, () => record({ kind: "popToTop" })),
    DeviceEventEmitter.addListener(RESET_TO_MAIN, () => record({ kind: "resetToMain" })),
  ]
  return { requests, stop: () => subscriptions.forEach((subscription) => subscription.remove()) }
}

export type ToastWatcher = ReturnType<typeof watchToasts>
export type NavigationWatcher = ReturnType<typeof watchNavigation>

/**
 * Watches toasts and navigation requests around each test of the file (or block) it is called
 * in: fresh watchers before each test, stopped after it.
 *
 *   const watched = withWatchers()
 *   it("...", () => { ...; expect(watched.toasts.shown()).toEqual([...]) })
 *
 * `restart()` forgets what was seen so far (after a test's own set-up steps) and gives the
 * fresh watchers.
 */
export function withWatchers(): {
  readonly toasts: ToastWatcher
  readonly navigation: NavigationWatcher
  restart(): { toasts: ToastWatcher; navigation: NavigationWatcher }
} {
  let toasts: ToastWatcher | undefined
  let navigation: NavigationWatcher | undefined
  const start = () => {
    toasts = watchToasts()
    navigation = watchNavigation()
  }
  const stop = () => {
    toasts?.restore()
    navigation?.stop()
    toasts = navigation = undefined
  }
  beforeEach(start)
  afterEach(stop)
  const running = <T>(watcher: T | undefined): T => {
    if (!watcher) throw new Error("the watchers run only inside a test")
    return watcher
  }
  return {
    get toasts() {
      return running(toasts)
    },
    get navigation() {
      return running(navigation)
    },
    restart() {
      stop()
      start()
      return { toasts: running(toasts), navigation: running(navigation) }
    },
  }
}

export type BackKeyListener = Parameters<typeof BackHandler.addEventListener>[1]

/**
 * Takes the system back key's listeners from now on: those that code adds are kept in the list
 * given (the latest last) instead of being registered, and removing one drops it from the list.
 * `jest.restoreAllMocks()` ends it.
 */
export function catchBackKeyListeners(): BackKeyListener[] {
  const listeners: BackKeyListener[] = []
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, listener) => {
    listeners.push(listener)
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) }
  })
  return listeners
}

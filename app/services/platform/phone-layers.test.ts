/* eslint-disable @typescript-eslint/no-require-imports -- each twin is loaded afresh, with its fakes, inside an isolated registry */
/*
 * The phone twins of the platform layers, each over the library's own Jest mock (Google) or a
 * small fake of the library's module: how their answers map to the app's outcomes, and that a
 * service without its settings is off.
 */
import { setPhoneServices } from "@/config"
import { NO_PHONE_SETTINGS } from "@/testing/phone-services"

afterEach(() => {
  setPhoneServices()
  jest.resetModules()
})

/**
 * Loads a phone twin afresh, with the fakes given (or, with `setup`, a library's own Jest mock),
 * as a build with `services` (default: the sample settings).
 */
function load<T>(
  twin: string,
  fakes: Record<string, () => unknown>,
  services?: object,
  setup?: () => void,
): T {
  let loaded: T | undefined
  jest.isolateModules(() => {
    for (const [name, fake] of Object.entries(fakes)) jest.doMock(name, fake)
    setup?.()
    if (services) require("@/config").setPhoneServices(services)
    loaded = require(twin)
  })
  return loaded as T
}

describe("Google sign-in", () => {
  type Twin = typeof import("./google-sign-in.native")
  // The package exports neither file, so they are reached by their place.
  const GOOGLE = "../../../node_modules/@react-native-google-signin/google-signin"
  let native: { signIn: jest.Mock; configure: jest.Mock } | undefined
  const withKitMock = () => {
    require(`${GOOGLE}/jest/build/jest/setup`)
    native = require(`${GOOGLE}/lib/module/spec/NativeGoogleSignin`).NativeModule
  }

  it("gives the user, with the build's client ids", async () => {
    const { googleSignIn } = load<Twin>("./google-sign-in.native", {}, undefined, withKitMock)
    googleSignIn.configure({})
    await expect(googleSignIn.signIn()).resolves.toEqual({
      user: {
        id: "mockId",
        email: "mockEmail",
        givenName: "mockGivenName",
        familyName: "mockFamilyName",
      },
    })
    expect(native?.configure.mock.calls[0][0]).toMatchObject({
      webClientId: "100000000000-sampleweb.apps.googleusercontent.com",
      iosClientId: "100000000000-sampleios.apps.googleusercontent.com",
    })
  })

  it.each([
    ["a closed picker as the app's 'canceled' message", "mock_SIGN_IN_CANCELLED", /canceled/],
    ["any other failure as itself", "mock_IN_PROGRESS", /busy/],
  ])("reports %s", async (_, code, message) => {
    const { googleSignIn } = load<Twin>("./google-sign-in.native", {}, undefined, withKitMock)
    native?.signIn.mockRejectedValueOnce(Object.assign(new Error("busy"), { code }))
    await expect(googleSignIn.signIn()).rejects.toThrow(message)
  })
})

describe("Sign in with Apple", () => {
  type Twin = typeof import("./apple-sign-in.native")
  const fakeKit = (signIn: () => Promise<unknown>) => () => ({
    AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
    AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
    signInAsync: signIn,
    getCredentialStateAsync: async () => 0,
  })
  const coded = (code: string) => Object.assign(new Error(code), { code })

  it.each([
    ["ERR_REQUEST_CANCELED", 1001],
    ["ERR_REQUEST_UNKNOWN", 1000],
    ["ERR_REQUEST_FAILED", 1004],
    ["SOMETHING_ELSE", 1004],
  ])("maps the kit's %s to Apple's code %i", async (code, number) => {
    const { appleSignIn } = load<Twin>("./apple-sign-in.native", {
      "expo-apple-authentication": fakeKit(() => Promise.reject(coded(code))),
    })
    await expect(appleSignIn.performLoginRequest(["email"])).rejects.toMatchObject({
      code: number,
    })
  })

  it("gives the credential and its state", async () => {
    const credential = {
      user: "u1",
      email: null,
      fullName: { givenName: "Salma", familyName: null },
    }
    const { appleSignIn } = load<Twin>("./apple-sign-in.native", {
      "expo-apple-authentication": fakeKit(async () => credential),
    })
    await expect(appleSignIn.performLoginRequest(["email", "fullName"])).resolves.toEqual(
      credential,
    )
    await expect(appleSignIn.getCredentialState("u1")).resolves.toBe("revoked")
  })
})

describe("Facebook login", () => {
  type Twin = typeof import("./facebook-sign-in.native")
  const batches: { path: string; timeout: number }[] = []
  const fakeKit = () => ({
    Settings: { initializeSDK: jest.fn() },
    LoginManager: { logInWithPermissions: async () => ({ isCancelled: true }) },
    AccessToken: { getCurrentAccessToken: async () => ({ accessToken: "t", userID: "9" }) },
    GraphRequest: class {
      constructor(
        readonly path: string,
        readonly config: object,
        readonly callback: (error?: object, result?: object) => void,
      ) {}
    },
    GraphRequestManager: class {
      private readonly requests: { path: string; callback: (e?: object) => void }[] = []
      addRequest(request: { path: string; callback: (e?: object) => void }) {
        this.requests.push(request)
        return this
      }
      start(timeout: number) {
        for (const request of this.requests) {
          batches.push({ path: request.path, timeout })
          request.callback({ message: "Graph failed" })
        }
      }
    },
  })

  it("maps a cancelled login, the access token and a failed graph request", async () => {
    const { facebook } = load<Twin>("./facebook-sign-in.native", {
      "react-native-fbsdk-next": fakeKit,
    })
    await expect(facebook.logInWithPermissions(["email"])).resolves.toMatchObject({
      isCancelled: true,
    })
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: "t",
      userID: "9",
    })
    const callback = jest.fn()
    facebook.startBatch(
      [{ path: "/me", accessToken: "t", httpMethod: "GET", parameters: {}, callback }],
      10000,
    )
    expect(batches).toEqual([{ path: "/me", timeout: 10000 }])
    expect(callback.mock.calls[0][0]).toEqual(new Error("Graph failed"))
  })
})

describe("a phone build without the services' settings", () => {
  it.each([
    ["./google-sign-in.native", "googleSignIn", "MemoryGoogleSignIn"],
    ["./facebook-sign-in.native", "facebook", "MemoryFacebook"],
    ["./analytics.native", "productAnalytics", "MemoryProductAnalytics"],
    ["./crash-reporting.native", "crashReporting", "MemoryCrashReporting"],
    ["./remote-config.native", "remoteConfigLayer", "MemoryRemoteConfig"],
    ["./over-the-air-updates.native", "overTheAirUpdates", "MemoryOverTheAirUpdates"],
  ])("%s stands in with the in-memory layer", (twin, name, stand) => {
    // Libraries whose functions are never called: a call would throw.
    const uncalled = () => ({})
    const loaded = load<Record<string, object>>(
      twin,
      {
        "@react-native-firebase/analytics": uncalled,
        "@react-native-firebase/crashlytics": uncalled,
        "@react-native-firebase/remote-config": uncalled,
        "expo-updates": () => ({ isEnabled: false }),
        "react-native-fbsdk-next": () => ({}),
        "@react-native-google-signin/google-signin": () => ({}),
      },
      NO_PHONE_SETTINGS,
    )
    expect(loaded[name].constructor.name).toBe(stand)
  })

  it("asks no push permission, gives no token, hears no message, and fails document reads", async () => {
    const fakes = {
      "@react-native-firebase/messaging": () => ({}),
      "@react-native-firebase/firestore": () => ({}),
    }
    const { push, AuthorizationStatus } = load<typeof import("./push.native")>(
      "./push.native",
      fakes,
      NO_PHONE_SETTINGS,
    )
    await expect(push.requestPermission()).resolves.toBe(AuthorizationStatus.DENIED)
    await expect(push.getToken()).rejects.toThrow()
    expect(push.onNotificationOpenedApp(jest.fn())).toEqual(expect.any(Function))
    const { documentStore } = load<typeof import("./document-store.native")>(
      "./document-store.native",
      fakes,
      NO_PHONE_SETTINGS,
    )
    await expect(documentStore.get("referrals", "1")).rejects.toThrow()
  })
})

describe("push messages from Firebase", () => {
  it("keeps the texts of a message's data and maps unknown statuses to allowed", async () => {
    let opened: ((message: object) => void) | undefined
    const { push } = load<typeof import("./push.native")>("./push.native", {
      "@react-native-firebase/messaging": () => ({
        getMessaging: () => ({}),
        requestPermission: async () => 3,
        onNotificationOpenedApp: (_: object, listener: (message: object) => void) => {
          opened = listener
          return () => {}
        },
      }),
    })
    await expect(push.requestPermission()).resolves.toBe(1)
    const heard = jest.fn()
    push.onNotificationOpenedApp(heard)
    opened?.({ messageId: "m1", data: { navigateTo: "cart", count: 3 } })
    expect(heard).toHaveBeenCalledWith({
      messageId: "m1",
      notification: undefined,
      data: { navigateTo: "cart" },
    })
  })
})

describe("shared links on phones", () => {
  it("puts the app link on the link domain, and refuses without one", async () => {
    const { dynamicLinks } = load<typeof import("./dynamic-links.native")>(
      "./dynamic-links.native",
      {},
    )
    const request = { link: "https://shop.example/app?t=nav&q=cart" }
    await expect(
      dynamicLinks.buildShortLink({ ...request, domainUriPrefix: "https://links.example/" }),
    ).resolves.toBe("https://links.example/app?t=nav&q=cart")
    await expect(dynamicLinks.buildShortLink({ ...request, domainUriPrefix: "" })).rejects.toThrow()
  })
})

describe("the document store over Firestore", () => {
  it("hands the app's field transforms over as Firestore's own", async () => {
    const updates: unknown[] = []
    const { documentStore, FieldValue } = load<typeof import("./document-store.native")>(
      "./document-store.native",
      {
        "@react-native-firebase/firestore": () => ({
          getFirestore: () => ({}),
          doc: (_: object, collection: string, id: string) => `${collection}/${id}`,
          increment: (by: number) => ({ firestoreIncrement: by }),
          arrayUnion: (...values: unknown[]) => ({ firestoreUnion: values }),
          updateDoc: async (ref: string, changes: object) => updates.push([ref, changes]),
        }),
      },
    )
    await documentStore.update("referrals", "7", {
      count: FieldValue.increment(1),
      ids: FieldValue.arrayUnion("a"),
      name: "Salma",
    })
    expect(updates).toEqual([
      [
        "referrals/7",
        { count: { firestoreIncrement: 1 }, ids: { firestoreUnion: ["a"] }, name: "Salma" },
      ],
    ])
  })
})

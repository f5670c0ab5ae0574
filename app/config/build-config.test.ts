import {
  developmentSet,
  productionSet,
  selectBuildConfig,
  SETTING_DEFAULTS,
  SETTING_NAMES,
  stagingSet,
} from "../../app.config"

const settings = {
  TARVIX_MAGENTO_API_URL: "https://live.example",
  TARVIX_DEV_MAGENTO_API_URL: "https://dev.example",
  TARVIX_MAGENTO_API_TOKEN: "built-in-token",
}

describe("selectBuildConfig", () => {
  it("gives the production set for an identifier with neither suffix", () => {
    expect(selectBuildConfig("ly.tarvix.app", settings)).toEqual(productionSet(settings))
  })

  it.each(["ly.tarvix.app.dev", "ly.tarvix.appdev"])("gives the development set for %s", (id) => {
    const config = selectBuildConfig(id, settings)
    expect(config).toEqual(developmentSet(settings))
    expect(config).toMatchObject({
      MAGENTO_API_URL: "https://dev.example",
      MAGENTO_MEDIA_BASE_URL: "https://dev.example",
      RETURNS_LINK: "https://dev.example",
      PP_LINK: "https://dev.example",
      TOS_LINK: "https://dev.example",
      MAGENTO_API_TOKEN: "built-in-token",
      PAYPAL_SETTINGS: {
        CLIENT_ID: SETTING_DEFAULTS.TARVIX_DEV_PAYPAL_CLIENT_ID,
        CLIENT_SECRET: SETTING_DEFAULTS.TARVIX_DEV_PAYPAL_CLIENT_SECRET,
      },
      CODEPUSH_KEY_IOS: "Kd8sWq2Mz_Tf5hNv7Lp-Yc3Rb9Xg1Ju4Ea6Ho",
      CODEPUSH_KEY_ANDROID: "Pm3Vt7Qx_Ns2Wk8Hd4Jb6Fz1Ry9Lc5Ga0Ue7T",
    })
  })

  it("gives production with the staging update keys for an identifier ending staging", () => {
    expect(selectBuildConfig("ly.tarvix.app.staging", settings)).toEqual({
      ...productionSet(settings),
      CODEPUSH_KEY_IOS: "Ez9Ky4Pw-Hn6Qs1Vd8Tm3Lc5Rx0Ja7Gf2Ub4N",
      CODEPUSH_KEY_ANDROID: "Nr4Zk8Wm_Ty1Hq6Cs3Pv9Lg2Bx7Dj5Fa0Ke8I",
    })
    expect(Object.keys(stagingSet(settings)).sort()).toEqual([
      "CODEPUSH_KEY_ANDROID",
      "CODEPUSH_KEY_IOS",
    ])
  })

  it.each(["ly.dev.tarvix", "ly.tarvix.devapp", "ly.tarvix.staging.app", "ly.tarvix.Dev"])(
    "gives production for %s, whose suffix letters are not at the end",
    (id) => {
      expect(selectBuildConfig(id, settings)).toEqual(productionSet(settings))
    },
  )

  it("uses the built-in values where no setting is given", () => {
    expect(selectBuildConfig("ly.tarvix.app", {})).toMatchObject({
      MAGENTO_API_URL: "https://shop.tarvix.ly",
      RETURNS_LINK: "https://shop.tarvix.ly",
      MAGENTO_API_TOKEN: "m4qz8hxt2vwc7nja5kyd1plo9sge3ub6",
      BUNDLE_ID: "ly.tarvix.app",
      LANGUAGE_TO_CONFIG_MAP: { en: "default", ar: "ar_LY" },
      ALGOLIA: { APPLICATION_ID: "W8PZQ2MHTL", API_KEY: "5c0a91d7e3f84b26a0d5c7e1f9b3a482" },
      CATEGORIES_FIRST_LEVEL: "2",
      WALLET_SCREEN_BANNER_SLIDER_ID: 6,
      SEARCH_MAX_RESULTS: 30,
    })
    expect(selectBuildConfig("ly.tarvix.appdev", {}).MAGENTO_API_URL).toBe("https://dev.tarvix.ly")
  })

  it("keeps the payment peers' addresses of the production set in every build", () => {
    const peers = {
      ...settings,
      TARVIX_PAYPAL_API_URL: "https://paypal.example",
      TARVIX_CARD_GATEWAY_URL: "https://gateway.example",
    }
    for (const id of ["ly.tarvix.app", "ly.tarvix.appdev", "ly.tarvix.appstaging"]) {
      expect(selectBuildConfig(id, peers)).toMatchObject({
        PAYPAL_ENDPOINTS: {
          LIVE_API_URL: "https://paypal.example",
          SANDBOX_API_URL: SETTING_DEFAULTS.TARVIX_PAYPAL_SANDBOX_API_URL,
          RETURN_URL: "https://live.example",
        },
        CARD_GATEWAY_ORIGINS: {
          GATEWAY_URL: "https://gateway.example",
          STORE_URL: "https://live.example",
        },
      })
    }
    expect(
      selectBuildConfig("ly.tarvix.appdev", {
        ...peers,
        TARVIX_PAYPAL_RETURN_URL: "https://app.example",
      }).PAYPAL_ENDPOINTS.RETURN_URL,
    ).toBe("https://app.example")
  })

  it("takes every credential from the build settings", () => {
    const given = Object.fromEntries(
      Object.keys(SETTING_DEFAULTS).map((name) => [name, `<${name}>`]),
    )
    const values = JSON.stringify([
      selectBuildConfig("x", given),
      selectBuildConfig("xdev", given),
      selectBuildConfig("xstaging", given),
    ])
    for (const value of Object.values(SETTING_DEFAULTS)) {
      if (value) expect(values).not.toContain(value)
    }
  })

  it("has every setting it reads listed in the app config", () => {
    expect(SETTING_NAMES).toEqual(expect.arrayContaining(Object.keys(SETTING_DEFAULTS)))
  })
})

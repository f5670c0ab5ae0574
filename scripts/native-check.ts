/*
 * The phone side's checks, run by `npm run test:native`: with the sample phone settings
 * (scripts/native-check/), the phone bundles export for iOS and Android, the web bundle's first
 * screen carries none of the native libraries, and `expo prebuild` writes the native projects
 * with the permissions, usage texts, URL schemes, associated domains and intent filters the
 * settings ask for. Everything is written to a temporary folder.
 */
import { execFileSync } from "node:child_process"
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs"
import { tmpdir } from "node:os"
import path from "node:path"

import plist from "@expo/plist"

import { reversedClientId, USAGE_TEXTS } from "../app.config"

/**
 * Paths start from this script's own folder, so the checks work from whatever directory they are
 * launched in.
 */
const root = path.resolve(__dirname, "..")
const sample: Record<string, string> = JSON.parse(
  readFileSync(path.join(root, "scripts/native-check/sample-settings.json"), "utf8"),
)
/**
 * Later spreads win: a sample setting replaces a variable of the same name from the caller's
 * shell, and the last three entries replace both. Every expo command gets this environment.
 */
const env = { ...process.env, ...sample, CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1" }
const work = mkdtempSync(path.join(process.env.TMPDIR ?? tmpdir(), "tarvix-native-"))
const failures: string[] = []

/**
 * Records a failure and carries on instead of throwing, so one run reports every unmet
 * expectation. The exit status is decided at the end from the collected failures.
 */
function expect(what: string, ok: boolean): void {
  console.log(`${ok ? "ok  " : "FAIL"} ${what}`)
  if (!ok) failures.push(what)
}

/**
 * Blocks until the command ends. A non-zero exit makes execFileSync throw, which skips the
 * remaining checks, since they read what the command writes. Normal output is dropped while errors
 * still reach the terminal, and the timing line appears only after success.
 */
function run(cwd: string, args: string[]): void {
  const started = Date.now()
  execFileSync("npx", ["expo", ...args], { cwd, env, stdio: ["ignore", "ignore", "inherit"] })
  console.log(`     expo ${args.join(" ")}: ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

/**
 * The suffix is compared with the end of the whole relative path, so "Info.plist" also matches
 * "GoogleService-Info.plist". A folder that does not exist throws; one without matches gives an
 * empty list.
 */
function filesUnder(folder: string, suffix: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: "utf8" })
    .filter((name) => name.endsWith(suffix))
    .map((name) => path.join(folder, name))
}

/** Names of the libraries' native modules, as their JavaScript asks for them. */
const NATIVE_MARKERS = {
  "React Native Firebase": "RNFBNativeEventEmitter",
  "Google sign-in": "RNGoogleSignin",
  "Facebook kit": "FBLoginManager",
  maps: "RNMapsMapView",
  "expo-updates": "ERR_UPDATES_DISABLED",
  "expo-apple-authentication": "ExpoAppleAuthentication",
  "expo-tracking-transparency": "ExpoTrackingTransparency",
}

/**
 * Hermes bytecode is binary. Reading it as latin1 turns each byte into one character, so the ASCII
 * markers stay searchable, where utf8 would replace invalid sequences. The newline between files
 * keeps a marker from being formed across two of them.
 */
function bundleText(folder: string): string {
  return filesUnder(folder, ".hbc")
    .concat(filesUnder(folder, ".js"))
    .map((file) => readFileSync(file, "latin1"))
    .join("\n")
}

function checkBundles(): void {
  for (const platform of ["ios", "android"] as const) {
    const out = path.join(work, `export-${platform}`)
    run(root, ["export", "--platform", platform, "--output-dir", out, "--clear"])
    const text = bundleText(out)
    for (const [library, marker] of Object.entries(NATIVE_MARKERS)) {
      expect(`the ${platform} bundle holds ${library}`, text.includes(marker))
    }
  }
  const web = path.join(work, "export-web")
  run(root, ["export", "--platform", "web", "--output-dir", web, "--clear"])
  // The first screen's script: the one the page loads (other chunks load when asked for).
  const html = readFileSync(path.join(web, "index.html"), "utf8")
  // The optional slash stays outside the captured group, leaving a path relative to the export
  // folder: src="/js/entry.js" gives "js/entry.js".
  const entries = [...html.matchAll(/src="\/?([^"]+\.js)"/g)].map((match) => match[1])
  const first = entries.map((entry) => readFileSync(path.join(web, entry), "utf8")).join("\n")
  // Without any script the joined text is empty and all the absence checks below would pass, so
  // this expectation is what exposes a page with no entry.
  expect("the web page loads a script", entries.length > 0)
  for (const [library, marker] of Object.entries(NATIVE_MARKERS)) {
    expect(`the web bundle's first screen has no ${library}`, !first.includes(marker))
  }
}

/** A copy of the project that prebuild may write into, sharing the installed packages. */
function projectCopy(): string {
  const copy = path.join(work, "project")
  for (const entry of [
    "package.json",
    "app.config.ts",
    "index.ts",
    "tsconfig.json",
    "app",
    "scripts",
  ]) {
    cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true })
  }
  // A link avoids copying the packages, and the recursive removal at the end deletes the link
  // itself, not the folder it points to.
  symlinkSync(path.join(root, "node_modules"), path.join(copy, "node_modules"), "dir")
  return copy
}

function checkPrebuild(): void {
  const project = projectCopy()
  run(project, ["prebuild", "--no-install", "--clean", "--platform", "all"])

  const iosFolder = path.join(project, "ios")
  const read = (file: string) => readFileSync(file, "utf8")
  // The suffix search can return the Firebase plist as well, so the exact base name picks the
  // app's own file.
  const infoFile = filesUnder(iosFolder, "Info.plist").find(
    (file) => path.basename(file) === "Info.plist",
  )
  // A missing plist becomes an empty object, so the checks below are reported as failures one by
  // one instead of ending the run.
  const info = infoFile ? plist.parse(read(infoFile)) : {}
  expect("iOS: the camera's usage text", info.NSCameraUsageDescription === USAGE_TEXTS.camera)
  expect("iOS: the photos' usage text", info.NSPhotoLibraryUsageDescription === USAGE_TEXTS.photos)
  expect(
    "iOS: the tracking usage text",
    info.NSUserTrackingUsageDescription === USAGE_TEXTS.tracking,
  )
  expect(
    "iOS: push in the background modes",
    (info.UIBackgroundModes ?? []).includes("remote-notification"),
  )
  // Each URL type may hold several schemes or none; they are flattened into one list, so it does
  // not matter which entry carries a scheme.
  const schemes: string[] = (info.CFBundleURLTypes ?? []).flatMap(
    (type: { CFBundleURLSchemes?: string[] }) => type.CFBundleURLSchemes ?? [],
  )
  expect(
    "iOS: Google sign-in's URL scheme",
    schemes.includes(reversedClientId(sample.TARVIX_GOOGLE_IOS_CLIENT_ID)),
  )
  expect("iOS: Facebook's URL scheme", schemes.includes(`fb${sample.TARVIX_FACEBOOK_APP_ID}`))
  expect("iOS: Facebook's app id", info.FacebookAppID === sample.TARVIX_FACEBOOK_APP_ID)
  expect("iOS: the Google Maps key", info.GMSApiKey === sample.TARVIX_GOOGLE_MAPS_IOS_KEY)

  const entitlementsFile = filesUnder(iosFolder, ".entitlements")[0]
  const entitlements = entitlementsFile ? plist.parse(read(entitlementsFile)) : {}
  const linkHost = new URL(sample.TARVIX_LINK_DOMAIN).host
  expect(
    "iOS: the link domain among the associated domains",
    (entitlements["com.apple.developer.associated-domains"] ?? []).includes(`applinks:${linkHost}`),
  )
  expect("iOS: the push entitlement", entitlements["aps-environment"] === "production")
  expect(
    "iOS: the Sign in with Apple entitlement",
    Array.isArray(entitlements["com.apple.developer.applesignin"]),
  )
  const expoPlistFile = filesUnder(iosFolder, "Expo.plist")[0]
  const expoPlist = expoPlistFile ? plist.parse(read(expoPlistFile)) : {}
  expect("iOS: the update server", expoPlist.EXUpdatesURL === sample.TARVIX_UPDATE_URL)
  expect(
    "iOS: the update signing certificate",
    String(expoPlist.EXUpdatesCodeSigningCertificate ?? "").includes("BEGIN CERTIFICATE"),
  )
  expect(
    "iOS: the Firebase file in place",
    filesUnder(iosFolder, "GoogleService-Info.plist").length > 0,
  )
  expect(
    "iOS: Firebase's pods as dynamic frameworks",
    read(path.join(iosFolder, "Podfile.properties.json")).includes(
      '"ios.useFrameworks": "dynamic"',
    ),
  )

  const androidFolder = path.join(project, "android")
  const manifest = read(path.join(androidFolder, "app/src/main/AndroidManifest.xml"))
  const strings = read(path.join(androidFolder, "app/src/main/res/values/strings.xml"))
  expect(
    "Android: the notifications permission",
    manifest.includes('android.permission.POST_NOTIFICATIONS"'),
  )
  expect(
    "Android: the advertising-id permission",
    manifest.includes("com.google.android.gms.permission.AD_ID"),
  )
  // Cuts the manifest at each opening tag and takes the first piece naming the host. The
  // conditions below are all tested on that one piece, so attributes scattered over different
  // filters do not add up to a pass.
  const appLinkFilter = manifest
    .split("<intent-filter")
    .find((filter) => filter.includes(`android:host="${linkHost}"`))
  expect(
    "Android: an app-link intent filter for the link domain",
    appLinkFilter !== undefined &&
      /android:autoVerify="true"/.test(appLinkFilter) &&
      appLinkFilter.includes('android:scheme="https"') &&
      appLinkFilter.includes('android:pathPrefix="/app"'),
  )
  expect(
    "Android: the Google Maps key",
    manifest.includes(`android:value="${sample.TARVIX_GOOGLE_MAPS_ANDROID_KEY}"`),
  )
  expect(
    "Android: Facebook's app id and client token",
    strings.includes(sample.TARVIX_FACEBOOK_APP_ID) &&
      strings.includes(sample.TARVIX_FACEBOOK_CLIENT_TOKEN),
  )
  expect(
    "Android: the update server",
    manifest.includes(`android:value="${sample.TARVIX_UPDATE_URL}"`),
  )
  expect(
    "Android: the Firebase file in place",
    filesUnder(path.join(androidFolder, "app"), "google-services.json").length > 0,
  )
}

// The temporary folder is removed even when an expo command throws; the error then carries on and
// ends the script before the summary.
try {
  checkBundles()
  checkPrebuild()
} finally {
  rmSync(work, { recursive: true, force: true })
}
// This comes after the cleanup because process.exit stops at once and would skip a pending finally
// block.
if (failures.length > 0) {
  console.error(`${failures.length} phone check(s) failed`)
  process.exit(1)
}
console.log("The phone builds are configured as the sample settings ask.")

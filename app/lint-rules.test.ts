/** @jest-environment node */
import { execFileSync } from "node:child_process"
import path from "node:path"

/*
 * The layer rules of the linter, probed: each banned kind of import fails lint at a path in the
 * area it is banned from, and its allowed neighbour passes. So does the rule that keeps the
 * font faces inside the theme and the text presets.
 */

const ROOT = path.join(__dirname, "..")

/*
 * ESLint runs in a plain Node process (`new ESLint({ cwd })`, `lintText(code, { filePath })`):
 * loaded through Jest's module registry it would take minutes. It answers, for each probe, the
 * messages of the import and syntax rules.
 */
const LINT_PROBES = `
const { ESLint } = require("eslint")
const path = require("node:path")
const RULES = ["no-restricted-imports", "no-restricted-syntax"]
const probes = JSON.parse(require("node:fs").readFileSync(0, "utf8"))
const eslint = new ESLint({ cwd: process.cwd() })
Promise.all(
  probes.map(async ({ code, file }) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(process.cwd(), file) })
    return result.messages
      .filter((message) => message.fatal || RULES.includes(message.ruleId))
      .map((message) => message.message)
  }),
).then((answers) => process.stdout.write(JSON.stringify(answers)))
`

interface Probe {
  code: string
  file: string
}

function lintProbes(probes: Probe[]): string[][] {
  const output = execFileSync(process.execPath, ["-e", LINT_PROBES], {
    cwd: ROOT,
    input: JSON.stringify(probes),
    encoding: "utf8",
  })
  return JSON.parse(output) as string[][]
}

const probe = (names: string, source: string) => `import { ${names} } from "${source}"\n`
/** A module that reads the theme's font faces with `use`, e.g. a spread into a style. */
const faces = (use: string) => `${probe("typography", "@/theme")}export const style = ${use}\n`
const PRESETS = "Text presets in app/components/text/text.presets.ts"

const BANNED: [string, string, string, string][] = [
  [
    "a screen importing the test toolbox",
    "app/screens/cart/probe.tsx",
    probe("renderWithStore", "@/testing"),
    "tests",
  ],
  [
    "a component importing a test helper",
    "app/components/button/probe.tsx",
    probe("drag", "./probe-testing"),
    "app/testing",
  ],
  [
    "a service importing a test helper",
    "app/services/toast/probe.ts",
    probe("fingerEvent", "@/testing/gestures"),
    "tests",
  ],
  [
    "a service importing the kit",
    "app/services/toast/probe.ts",
    probe("Text", "@/components"),
    "Services never import the kit",
  ],
  [
    "a service importing a kit part by its path",
    "app/services/push/probe.ts",
    probe("Button", "../../components/button/button"),
    "Services never import the kit",
  ],
  [
    "a screen drawing a raw Pressable",
    "app/screens/cart/probe.tsx",
    probe("Pressable", "react-native"),
    "NativeTouchable",
  ],
  [
    "a screen drawing a raw TouchableOpacity",
    "app/screens/home/probe.tsx",
    probe("TouchableOpacity", "react-native"),
    "NativeTouchable",
  ],
  [
    "a feature part drawing a raw TouchableWithoutFeedback",
    "app/features/product/probe.tsx",
    probe("TouchableWithoutFeedback", "react-native"),
    "NativeTouchable",
  ],
  [
    "a screen drawing a raw TouchableHighlight",
    "app/screens/profile/probe.tsx",
    probe("TouchableHighlight", "react-native"),
    "NativeTouchable",
  ],
  [
    "a screen taking a kit part past the index",
    "app/screens/cart/probe.tsx",
    probe("Screen", "@/components/screen/screen"),
    "`@/components`",
  ],
  [
    "a kit part taking a helper past the index",
    "app/components/button/probe.tsx",
    probe("keyExtractors", "@/utils/key-extractors"),
    "`@/utils`",
  ],
  [
    "a model taking translation past the index",
    "app/state/cart/probe.ts",
    probe("translate", "@/localization/translate"),
    "`@/localization`",
  ],
  [
    "a model taking a REST client past the index",
    "app/state/cart/probe.ts",
    probe("Api", "@/services/api/api"),
    "`@/services/api`",
  ],
  [
    "a test taking a kit part past the index",
    "app/screens/cart/probe.test.tsx",
    probe("Text", "@/components/text/text"),
    "`@/components`",
  ],
  [
    "a screen spreading a face by hand",
    "app/screens/cart/probe.tsx",
    faces("{ ...typography.family.sfProText[600], fontSize: typography.size(16) }"),
    PRESETS,
  ],
  [
    "a kit part taking the faces' table apart",
    "app/components/button/probe.ts",
    faces("(() => { const { family } = typography; return family.somarSans.bold })()"),
    PRESETS,
  ],
  [
    "a feature part naming a face",
    "app/features/product/probe.tsx",
    faces("{ fontFamily: typography.family.somarSans.normal.fontFamily }"),
    PRESETS,
  ],
]

const ALLOWED: [string, string, string][] = [
  [
    "a test importing the toolbox",
    "app/screens/cart/probe.test.tsx",
    probe("renderWithStore", "@/testing"),
  ],
  [
    "a toolbox module importing its neighbour",
    "app/testing/probe.ts",
    probe("fingerEvent", "./gestures"),
  ],
  [
    "a screen drawing the kit's touchable",
    "app/screens/cart/probe.tsx",
    probe("NativeTouchable", "@/components"),
  ],
  [
    "the kit drawing a raw touchable",
    "app/components/button/probe.tsx",
    probe("TouchableOpacity", "react-native"),
  ],
  ["a service importing a helper", "app/services/toast/probe.ts", probe("delay", "@/utils")],
  [
    "a screen taking a shared widget",
    "app/screens/cart/probe.tsx",
    probe("SigninForm", "@/components/widgets"),
  ],
  [
    "a screen taking a heavy kit part the index leaves out",
    "app/screens/product/probe.tsx",
    probe("HtmlView", "@/components/html/html-view"),
  ],
  [
    "a first screen taking a kit part by its path",
    "app/screens/home/probe.tsx",
    probe("Text", "@/components/text/text"),
  ],
  [
    "a screen drawing a platform layer of its own",
    "app/screens/profile/probe.tsx",
    probe("WebPageView", "@/services/platform/web-page-view"),
  ],
  [
    "a kit part taking a sibling by its path",
    "app/components/button/probe.tsx",
    probe("Text", "../text/text"),
  ],
  [
    "the text presets building on the faces",
    "app/components/text/probe.ts",
    faces("{ ...typography.family.sfProText[600] }"),
  ],
  ["the theme spreading a face", "app/theme/probe.ts", faces("typography.family.somarSans[400]")],
  [
    "a screen sizing a text preset",
    "app/screens/cart/probe.tsx",
    faces("{ fontSize: typography.size(18) }"),
  ],
]

describe("the import and text-face rules", () => {
  let answers: string[][] = []
  beforeAll(() => {
    answers = lintProbes([...BANNED, ...ALLOWED].map(([, file, code]) => ({ file, code })))
  }, 120_000)

  it.each(BANNED.map((row, index) => [...row, index] as const))(
    "fails %s",
    (_case, _file, _code, message, index) => {
      expect(answers[index]).toContainEqual(expect.stringContaining(message))
    },
  )

  it.each(ALLOWED.map((row, index) => [...row, BANNED.length + index] as const))(
    "passes %s",
    (_case, _file, _code, index) => {
      expect(answers[index]).toEqual([])
    },
  )
})

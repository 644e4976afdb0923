// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * The TypeScript interfaces are the one source of the native plug-ins' names. This reads every
 * `registerPlugin<Interface>('name')` under src/platform and checks that the native sources
 * declare the plug-in under that name, every method of the interface, and every key of its
 * arguments and results (nested ones too). The bridges compile nowhere on this machine (the plain
 * Java beside them does, under `npm run test:java`; Swift does not), so a renamed key on either
 * side would otherwise show only on a phone.
 */

const root = fileURLToPath(new URL('../..', import.meta.url))
const JAVA = 'android/app/src/main/java/com/vantora/wallpapers'
const SWIFT = 'ios/App/App'

/** A native half: the bridge class, then the plain classes doing its work (they hold keys too). */
type NativeHalf = readonly [bridge: string, ...logic: string[]]

/** Where each plug-in's native halves live; a plug-in without one on a platform has no entry. */
const NATIVE_SOURCES: Record<string, { java?: NativeHalf; swift?: NativeHalf }> = {
  wallpaper_manager: { java: ['WallpaperManagerPlugin', 'Wallpaper', 'CacheFiles'] },
  app_tracking_transparency: { swift: ['AppTrackingTransparencyPlugin'] },
  flurry: { java: ['FlurryPlugin', 'FlurrySettings'], swift: ['FlurryPlugin', 'FlurrySettings'] },
  TavlinNativeAd: {
    java: ['TavlinNativeAdPlugin', 'TavlinNativeAd'],
    swift: ['TavlinNativeAdPlugin', 'TavlinNativeAd'],
  },
  picture_share: { java: ['PictureSharePlugin', 'CacheFiles'] },
}

interface Contract {
  readonly jsName: string
  readonly methods: readonly { name: string; keys: readonly string[] }[]
}

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourcesUnder(path)
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

/** The property names of a type, and of the object types inside it, that this app declares. */
function keysOf(checker: ts.TypeChecker, type: ts.Type, seen = new Set<ts.Type>()): string[] {
  if (seen.has(type)) return []
  seen.add(type)
  if (type.isUnion()) return type.types.flatMap((member) => keysOf(checker, member, seen))
  if (!(type.flags & ts.TypeFlags.Object) && !type.isIntersection()) return []
  const own = (property: ts.Symbol) =>
    property.declarations?.some((declaration) =>
      declaration.getSourceFile().fileName.startsWith(join(root, 'src')),
    ) === true
  return checker
    .getPropertiesOfType(type)
    .filter(own)
    .flatMap((property) => [
      property.name,
      ...keysOf(checker, checker.getTypeOfSymbol(property), seen),
    ])
}

function contracts(): Contract[] {
  const files = sourcesUnder(join(root, 'src/platform'))
  const program = ts.createProgram(files, {
    strict: true,
    target: ts.ScriptTarget.ESNext,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    skipLibCheck: true,
    noEmit: true,
    types: [],
  })
  const checker = program.getTypeChecker()
  const found: Contract[] = []
  for (const file of program.getSourceFiles()) {
    if (!files.includes(file.fileName)) continue
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        node.expression.getText(file) === 'registerPlugin' &&
        node.typeArguments?.length === 1 &&
        node.arguments[0] !== undefined &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        const plugin = checker.getTypeFromTypeNode(node.typeArguments[0]!)
        const methods = checker.getPropertiesOfType(plugin).map((method) => {
          const [signature] = checker.getSignaturesOfType(
            checker.getTypeOfSymbol(method),
            ts.SignatureKind.Call,
          )
          const argument = signature?.getParameters()[0]
          const result = signature?.getReturnType()
          const awaited =
            result === undefined ? [] : checker.getTypeArguments(result as ts.TypeReference)
          return {
            name: method.name,
            keys: [
              ...(argument === undefined ? [] : keysOf(checker, checker.getTypeOfSymbol(argument))),
              ...awaited.flatMap((type) => keysOf(checker, type)),
            ],
          }
        })
        found.push({ jsName: node.arguments[0].text, methods })
      }
      ts.forEachChild(node, visit)
    }
    visit(file)
  }
  return found
}

const read = (path: string) => readFileSync(join(root, path), 'utf8')
const literal = (key: string) => `"${key}"`

/**
 * What a native half lacks of a contract, as readable lines: the name and the methods belong to
 * the bridge, the keys may be read by its plain classes.
 */
function missing(
  contract: Contract,
  bridge: string,
  logic: readonly string[],
  platform: 'java' | 'swift',
): string[] {
  const lacks: string[] = []
  const declaresName =
    platform === 'java'
      ? bridge.includes(`@CapacitorPlugin(name = ${literal(contract.jsName)})`)
      : bridge.includes(`jsName = ${literal(contract.jsName)}`)
  if (!declaresName) lacks.push(`plug-in name ${contract.jsName}`)
  for (const method of contract.methods) {
    const declared =
      platform === 'java'
        ? new RegExp(`@PluginMethod\\s+public void ${method.name}\\(PluginCall `).test(bridge)
        : bridge.includes(`CAPPluginMethod(name: ${literal(method.name)}`) &&
          bridge.includes(`@objc func ${method.name}(_ call: CAPPluginCall)`)
    if (!declared) lacks.push(`method ${method.name}`)
    for (const key of method.keys)
      if (![bridge, ...logic].some((source) => source.includes(literal(key))))
        lacks.push(`key ${key} of ${method.name}`)
  }
  return lacks
}

const pathOf = (className: string, platform: 'java' | 'swift') =>
  `${platform === 'java' ? JAVA : SWIFT}/${className}.${platform}`

const all = contracts()
const cases = all.flatMap((contract) =>
  (['java', 'swift'] as const).flatMap((platform) => {
    const half = NATIVE_SOURCES[contract.jsName]?.[platform]
    if (half === undefined) return []
    const [className, ...logic] = half
    return [{ contract, platform, className, logic }]
  }),
)
const plainFiles = [
  ...new Set(cases.flatMap(({ platform, logic }) => logic.map((name) => pathOf(name, platform)))),
]

describe('native plug-ins against their TypeScript interfaces', () => {
  it('finds every plug-in the app registers, and knows where its native halves are', () => {
    expect(all.map((contract) => contract.jsName).sort()).toEqual(
      Object.keys(NATIVE_SOURCES).sort(),
    )
    // Guards the reader itself: methods and nested keys were found.
    const factory = all.find((contract) => contract.jsName === 'TavlinNativeAd')
    expect(factory?.methods.find((method) => method.name === 'place')?.keys).toEqual(
      expect.arrayContaining(['viewId', 'frame', 'clip', 'x', 'height']),
    )
    expect(factory?.methods.find((method) => method.name === 'load')?.keys).toEqual(
      expect.arrayContaining(['headlineTextStyle', 'fontSize', 'backgroundColor', 'responseId']),
    )
  })

  it.each(cases.map((c) => [c.contract.jsName, c.platform, c] as const))(
    '%s (%s) declares every method and key the app uses',
    (_name, platform, { contract, className, logic }) => {
      const plain = logic.map((name) => read(pathOf(name, platform)))
      expect(missing(contract, read(pathOf(className, platform)), plain, platform)).toEqual([])
    },
  )

  it.each(cases.map((c) => [c.className, c.platform] as const))(
    '%s (%s) is registered where the shown bridge is created',
    (className, platform) => {
      const registrations =
        platform === 'java'
          ? read(`${JAVA}/MainActivity.java`).includes(`registerPlugin(${className}.class)`)
          : read(`${SWIFT}/AppViewController.swift`).includes(
              `registerPluginInstance(${className}())`,
            )
      expect(registrations).toBe(true)
    },
  )

  // The plain halves hold the logic that can be checked away from a phone: the Java ones compile
  // and run under JUnit here, the Swift ones nowhere, so their imports are watched here.
  it.each(plainFiles)('%s uses only the standard library', (path) => {
    const swift = path.endsWith('.swift')
    const code = read(path).replace(/\/\/.*$/gm, '')
    const imports = [...code.matchAll(/^import\s+(?:static\s+)?([\w.]+)/gm)].map(
      (match) => match[1]!,
    )
    const foreign = imports.filter((name) =>
      swift ? name !== 'Foundation' : !name.startsWith('java.'),
    )
    // Nor a UIKit, Core Graphics or Capacitor type that an import elsewhere in the app lets in.
    const foreignTypes = swift ? (code.match(/\b(?:UI|CG|CAP)[A-Z]\w*/g) ?? []) : []
    expect([...foreign, ...foreignTypes]).toEqual([])
  })

  // The share sheet gets the picture through the FileProvider; any other root listed there would
  // let every app the user shares with read those files too.
  it("lets the FileProvider hand out the app's cache directory alone", () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml').replace(
      /<!--[\s\S]*?-->/g,
      '',
    )
    const roots = [...paths.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(
      ([, kind, path]) => `${kind} ${path}`,
    )
    expect(roots).toEqual(['cache-path .'])
  })

  it('builds every Swift file of the app in the app target', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    const section = (name: string) =>
      project.slice(
        project.indexOf(`/* Begin ${name} section */`),
        project.indexOf(`/* End ${name} section */`),
      )
    const references = section('PBXFileReference')
    const built = section('PBXSourcesBuildPhase')
    const files = readdirSync(join(root, SWIFT)).filter((name) => name.endsWith('.swift'))
    expect(files).toEqual(expect.arrayContaining(['TavlinNativeAd.swift', 'AppDelegate.swift']))
    expect(
      files.filter(
        (name) =>
          !references.includes(`path = ${name};`) || !built.includes(`/* ${name} in Sources */,`),
      ),
    ).toEqual([])
  })
})

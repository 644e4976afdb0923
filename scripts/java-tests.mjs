#!/usr/bin/env node
// Compiles the native projects' plain Java (the classes of the Android project that import
// nothing from Android, Capacitor or the SDKs) and their JUnit 4 tests with the JDK's javac, and
// runs them. No Gradle or Android SDK is needed. Installs Debian's JDK and JUnit packages when
// they are missing and we are root on Debian.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { delimiter, join, relative, sep } from 'node:path'
import { run, scratchFolder } from './run.mjs'
import { aptInstall, onPath } from './tools.mjs'

const MAIN = 'android/app/src/main/java'
const TESTS = 'android/app/src/test/java'
// The bridge classes; everything else under MAIN is plain logic and must compile here.
const BRIDGE = /(Plugin|Activity)\.java$/
// The plain classes run on Android 7 (API 24), which lacks these.
const NOT_ON_ANDROID_7 = ['java.nio.file', 'java.time']
const JARS = {
  junit: ['/usr/share/java/junit4.jar'],
  hamcrest: ['/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar'],
}

function tool(name) {
  const home = process.env.JAVA_HOME
  if (home && existsSync(join(home, 'bin', name))) return join(home, 'bin', name)
  return onPath(name)
}

function findTools() {
  const javac = tool('javac')
  const java = tool('java')
  const jars = Object.values(JARS).map((candidates) => candidates.find((jar) => existsSync(jar)))
  return javac && java && jars.every(Boolean) ? { javac, java, classPath: jars } : null
}

function tools({ install = true } = {}) {
  const found = findTools()
  if (found) return found
  const packages = [
    'junit4',
    'libhamcrest-java',
    ...(tool('javac') ? [] : ['openjdk-17-jdk-headless']),
  ]
  if (install && aptInstall(packages, 'Java test tools are missing')) {
    const installed = findTools()
    if (installed) return installed
  }
  throw new Error(
    'The Java tests need a JDK (javac 17 or later) and JUnit 4 with Hamcrest. On Debian: ' +
      '`sudo apt-get install openjdk-17-jdk-headless junit4 libhamcrest-java`.',
  )
}

function javaFiles(folder) {
  if (!existsSync(folder)) return []
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return javaFiles(path)
    return entry.name.endsWith('.java') ? [path] : []
  })
}

/** Lines of plain classes that import something other than Java's own library (as Android has it). */
function foreignImports(files) {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line, index) => ({ line: line.trim(), at: `${file}:${index + 1}` }))
      .filter(({ line }) => {
        const imported = /^import\s+(?:static\s+)?([\w.]+)/.exec(line)?.[1]
        if (imported === undefined) return false
        return (
          !imported.startsWith('java.') ||
          NOT_ON_ANDROID_7.some((name) => imported.startsWith(`${name}.`))
        )
      })
      .map(({ line, at }) => `${at}: ${line}`),
  )
}

export async function runJavaTests(root = process.cwd()) {
  const plain = javaFiles(join(root, MAIN)).filter((file) => !BRIDGE.test(file))
  const tests = javaFiles(join(root, TESTS))
  if (tests.length === 0) throw new Error(`No Java tests under ${TESTS}.`)
  const foreign = foreignImports(plain)
  if (foreign.length > 0) {
    throw new Error(
      'Plain Java classes import only from java.* (and nothing Android 7 lacks); ' +
        `bridge classes end in Plugin or Activity:\n${foreign.join('\n')}`,
    )
  }
  const { javac, java, classPath } = tools()
  const classes = scratchFolder('vantora-java-')
  // Java 8's language and library: near enough what Android 7 (API 24, the app's lowest) offers
  // (the Android build compiles at 21 and desugars the language, not the library).
  await run(javac, [
    '--release',
    '8',
    '-Xlint:all,-options',
    '-Werror',
    '-encoding',
    'UTF-8',
    '-d',
    classes,
    '-cp',
    classPath.join(delimiter),
    ...plain,
    ...tests,
  ])
  const names = tests
    .filter((file) => file.endsWith('Test.java'))
    .map((file) => relative(join(root, TESTS), file).slice(0, -'.java'.length).split(sep).join('.'))
  await run(java, [
    '-cp',
    [classes, ...classPath].join(delimiter),
    'org.junit.runner.JUnitCore',
    ...names,
  ])
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    await runJavaTests()
  } catch (error) {
    console.error(error.message)
    process.exit(1)
  }
}

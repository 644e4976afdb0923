/*
 * Feeds one-line sources to the layer rule through ESLint's RuleTester, each under a made-up file
 * name, since the rule judges an import by where the importing file lies. The valid cases cover
 * downward imports, imports within a folder, and the exceptions for tests, twins and the platform
 * folder. The invalid ones name the message they expect, covering each message id of the rule and
 * the static, re-exported and dynamic forms of import.
 */
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import layers from './layers.js'

/**
 * The TypeScript parser is needed because one case uses `import type`, which ESLint's default
 * parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })
/**
 * The rule resolves src/ from ESLint's working directory, so the names must be absolute paths
 * below it. The files need not exist: the rule compares paths and never reads the disk.
 */
const at = (path: string) => join(process.cwd(), 'src', path)

// RuleTester also compares the number of errors, so an invalid case must break one rule alone. The
// fake is imported from gallery/ down to platform/, and the twin from within config/, so that
// testOnly is not joined by a layer error.
tester.run('vantora/layers', layers, {
  valid: [
    {
      name: 'a feature importing a lower folder',
      filename: at('screens/x.ts'),
      code: "import { a } from '@/gallery/GalleryScreen'",
    },
    {
      name: 'a relative import inside a folder',
      filename: at('gallery/viewer/x.ts'),
      code: "import { a } from '../GalleryCubit'",
    },
    {
      name: 'a test importing a fake',
      filename: at('gallery/x.test.ts'),
      code: "import { a } from '@/platform/http/fake'",
    },
    {
      name: 'a twin importing a twin',
      filename: at('platform/identity/web.e2e.ts'),
      code: "import type { A } from '../webControl.e2e'",
    },
    {
      name: 'the platform importing Capacitor',
      filename: at('platform/http/native.ts'),
      code: "import { CapacitorHttp } from '@capacitor/core'",
    },
  ],
  invalid: [
    {
      name: 'an upward import',
      filename: at('gallery/x.ts'),
      code: "import { a } from '@/screens/drawer/AppDrawer'",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'an upward relative import',
      filename: at('ads/x.ts'),
      code: "import { a } from '../startup/services'",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'an upward re-export',
      filename: at('ui/x.ts'),
      code: "export { a } from '@/ads/AdsContext'",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'an upward dynamic import',
      filename: at('platform/x.ts'),
      code: "void import('@/gallery/GalleryScreen')",
      errors: [{ messageId: 'upward' }],
    },
    {
      name: 'folders of one level',
      filename: at('analytics/x.ts'),
      code: "import { a } from '@/consent/trackingAuthorization'",
      errors: [{ messageId: 'sibling' }],
    },
    {
      name: 'a folder outside the order',
      filename: at('gallery/x.ts'),
      code: "import { a } from '@/misc/thing'",
      errors: [{ messageId: 'unlisted' }],
    },
    {
      name: 'shipped code importing a fake',
      filename: at('gallery/x.ts'),
      code: "import { a } from '@/platform/http/fake'",
      errors: [{ messageId: 'testOnly' }],
    },
    {
      name: 'shipped code importing a twin',
      filename: at('config/x.ts'),
      code: "import { a } from './content/fixtures.e2e'",
      errors: [{ messageId: 'testOnly' }],
    },
    {
      name: 'Capacitor outside the platform',
      filename: at('screens/x.ts'),
      code: "import { App } from '@capacitor/app'",
      errors: [{ messageId: 'capacitor' }],
    },
  ],
})

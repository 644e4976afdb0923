import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import type { Plugin } from 'vite'
import { validateSettings } from './src/config/settingsSchema.ts'
import {
  contentSecurityPolicy,
  withContentSecurityPolicy,
} from './src/config/contentSecurityPolicy.ts'
import { writeIconFontSubsets } from './scripts/vite/iconFonts.ts'
import { writeTextFonts } from './scripts/vite/textFonts.ts'
import { startPreloads } from './scripts/vite/startPreloads.ts'
import { deferredIonicElements } from './scripts/vite/deferredIonicElements.ts'
import { compileAhead } from './scripts/vite/compileAhead.ts'
import { laterSwipeBack } from './scripts/vite/laterSwipeBack.ts'
import { contentWithoutOverlays } from './scripts/vite/contentWithoutOverlays.ts'
import { galleryData } from './scripts/vite/galleryData.ts'
import { ionicComponentsWithoutSideEffects } from './scripts/vite/ionicComponentsWithoutSideEffects.ts'
import { ionicReactPureWrappers } from './scripts/vite/ionicReactPureWrappers.ts'

/**
 * Writes the content security policy of these settings into index.html. Builds only: the dev
 * server's hot reload needs an inline script and a web socket that the policy rightly refuses.
 */
function contentSecurityPolicyMeta(policy: string): Plugin {
  return {
    name: 'vantora:content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) => withContentSecurityPolicy(html, policy),
  }
}

const SOURCE = fileURLToPath(new URL('./src/', import.meta.url))

/**
 * The end-to-end build (mode "e2e") takes `x.e2e.ts` wherever `x.ts` is imported, so that test
 * hooks, fixture screens and the stand-ins' switch board live in twins the shipped app never has.
 * A twin that imports its original gets the original.
 */
function endToEndTwins(): Plugin {
  return {
    name: 'vantora:end-to-end-twins',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer === undefined) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (resolved === null || !resolved.id.startsWith(SOURCE)) return resolved
      const twin = resolved.id.replace(/\.(tsx?)$/, '.e2e.$1')
      if (twin === resolved.id || twin === importer.split('?')[0] || !existsSync(twin))
        return resolved
      return twin
    },
  }
}

export default defineConfig(async ({ mode }) => {
  // Fails the build with a message naming the setting when a value has the wrong form.
  const settings = validateSettings(loadEnv(mode, process.cwd(), 'VITE_'))
  const generated = fileURLToPath(new URL('./src/theme/generated', import.meta.url))
  await Promise.all([writeIconFontSubsets(generated), writeTextFonts(generated)])
  return {
    plugins: [
      ...(mode === 'e2e' ? [endToEndTwins()] : []),
      react(),
      galleryData(),
      // Patches of Ionic: each fails the build when it no longer matches (scripts/vite/README.md).
      ionicComponentsWithoutSideEffects(),
      ionicReactPureWrappers(),
      deferredIonicElements(),
      laterSwipeBack(),
      contentWithoutOverlays(),
      startPreloads(),
      compileAhead(),
      contentSecurityPolicyMeta(contentSecurityPolicy(settings)),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      // What index.html loads at once (the entry and everything it imports statically) is one
      // chunk and one style sheet: the start fetches a few files instead of ~50 small ones, and
      // gzip packs them together better. Lazily loaded modules keep their own chunks.
      rolldownOptions: {
        output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial' as const] }] } },
      },
      // Fonts stay files (preloaded by index.html), never data: URLs a content policy would block.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    },
  }
})

import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import type { Plugin } from 'vite'
import { validateSettings } from './src/config/settingsSchema.ts'
import { writeIconFontSubsets } from './scripts/vite/iconFonts.ts'
import { startPreloads } from './scripts/vite/startPreloads.ts'

/**
 * Ionic declares no `sideEffects`, so every component it ships ends up in the bundle. Its
 * component modules only define classes (@ionic/react registers the ones it uses), so they can be
 * dropped when nothing imports them.
 */
function ionicComponentsWithoutSideEffects(): Plugin {
  return {
    name: 'vantora:ionic-components-without-side-effects',
    transform(code, id) {
      if (
        /[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]+\.js$/.test(id) &&
        !id.endsWith('index.js')
      ) {
        return { code, moduleSideEffects: false, map: null }
      }
      return null
    },
  }
}

export default defineConfig(async ({ mode }) => {
  // Fails the build with a message naming the setting when a value has the wrong form.
  validateSettings(loadEnv(mode, process.cwd(), 'VITE_'))
  await writeIconFontSubsets(fileURLToPath(new URL('./src/theme/generated', import.meta.url)))
  return {
    plugins: [react(), ionicComponentsWithoutSideEffects(), startPreloads()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
      // Fonts stay files (preloaded by index.html), never data: URLs a content policy would block.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
    },
  }
})

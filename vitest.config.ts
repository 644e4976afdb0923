/*
 * Sets up the unit tests: jsdom unless a test file names another environment, the `@` alias to
 * `src`, Vitest's functions as globals, and CSS left unprocessed.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import { galleryData } from './scripts/vite/galleryData.ts'

export default defineConfig({
  plugins: [react(), galleryData()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'tools/**/*.test.{ts,mjs}'],
    css: false,
  },
})

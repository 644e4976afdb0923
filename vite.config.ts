import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import react from '@vitejs/plugin-react'
import { validateSettings } from './src/config/settingsSchema'

export default defineConfig(({ mode }) => {
  // Fails the build with a message naming the setting when a value has the wrong form.
  validateSettings(loadEnv(mode, process.cwd(), 'VITE_'))
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 900,
    },
  }
})

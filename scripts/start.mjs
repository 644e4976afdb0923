#!/usr/bin/env node
// Builds the app with its embedded defaults and serves it on 127.0.0.1, together with the local
// analytics server it reports to. The ad network is the simulated one of browser builds.
import { spawn } from 'node:child_process'
import { generateAssets } from './generate-assets.mjs'
import { npx } from './run.mjs'
import { startAnalyticsServer } from '../tools/analytics-server.mjs'

const APP_PORT = Number(process.env.PORT ?? 4173)
const ANALYTICS_PORT = 8787

await generateAssets({ root: process.cwd() })
await npx(['vite', 'build', '--logLevel', 'warn'])
await startAnalyticsServer({
  port: ANALYTICS_PORT,
  appOrigins: [`http://127.0.0.1:${APP_PORT}`, `http://localhost:${APP_PORT}`],
})
console.log(`Local analytics server: http://127.0.0.1:${ANALYTICS_PORT}`)
const preview = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
  },
)
preview.on('exit', (code) => process.exit(code ?? 0))
process.on('SIGINT', () => preview.kill('SIGINT'))
process.on('SIGTERM', () => preview.kill('SIGTERM'))
setTimeout(
  () => console.log(`\nVantora is running at http://127.0.0.1:${APP_PORT}/  (Ctrl+C stops it)\n`),
  1000,
)

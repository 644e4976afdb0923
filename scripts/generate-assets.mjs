// Generates the app's picture assets under public/downloaded_assets/ (run by `npm run assets`
// before dev, build and test). Usage: node scripts/generate-assets.mjs [--force]
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { generateAssets } from './assets/generate.mjs'

export { generateAssets }

const here = fileURLToPath(import.meta.url)

if (process.argv[1] && resolve(process.argv[1]) === here) {
  try {
    const r = await generateAssets({ force: process.argv.includes('--force') })
    const removed = r.removed > 0 ? `, ${r.removed} stale files removed` : ''
    console.log(
      `assets: ${r.generated} generated, ${r.skipped} up to date${removed} (${r.files} files) in ${r.seconds.toFixed(2)} s`,
    )
  } catch (error) {
    console.error(`assets: ${error instanceof Error ? error.message : error}`)
    process.exitCode = 1
  }
}

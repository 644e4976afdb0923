// Ports and build folder of the end-to-end run. Overridable so that two runs can share a machine.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183)
export const E2E_ANALYTICS_PORT = Number(process.env.E2E_ANALYTICS_PORT ?? 8797)
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e'

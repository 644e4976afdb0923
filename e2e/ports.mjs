// Ports of the servers the end-to-end tests start (apart from those of `npm start`).
export const E2E_APP_PORT = 4183
export const E2E_ANALYTICS_PORT = 8797
export const E2E_OUT_DIR = 'dist-e2e'

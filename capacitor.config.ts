import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.vantora.wallpapers',
  appName: 'Vantora',
  webDir: 'dist',
  plugins: {
    // Requests to the analytics server go through the native HTTP stack, so no CORS is needed.
    CapacitorHttp: { enabled: false },
  },
}

export default config

/**
 * The platform the app runs on. "web" is a browser build (development, the browser preview and
 * the end-to-end tests); the native shells are "android" and "ios".
 */
export type AppPlatform = 'android' | 'ios' | 'web'

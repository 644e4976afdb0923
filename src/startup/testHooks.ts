import type { AppServices } from './services'

/** The shipped app exposes nothing; the end-to-end build's twin hands the services to its tests. */
export function exposeToEndToEndTests(_services: AppServices): void {}

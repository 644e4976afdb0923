/*
 * Posts GraphQL queries to the configured host and hands back the parsed answer; the endpoint is
 * built once and reused by each query.
 */
import type { StorefrontConfig } from '@/config/types'

export interface StorefrontClient {
  readonly endpoint: string
  query<T>(query: string, variables?: Record<string, unknown>): Promise<T>
}

/** A GraphQL client of the shop's storefront. No screen uses it yet. */
export function createStorefrontClient(config: StorefrontConfig): StorefrontClient {
  const endpoint = `https://${config.host}/api/2022-01/graphql.json`
  return {
    endpoint,
    async query<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Shopify-Storefront-Access-Token': config.token,
        },
        body: JSON.stringify({ query, variables }),
      })
      if (!response.ok) throw new Error(`Storefront answered ${response.status}`)
      // T describes the whole body, with GraphQL's `data` and `errors` at its top, and the cast
      // does not check it.
      return (await response.json()) as T
    },
  }
}

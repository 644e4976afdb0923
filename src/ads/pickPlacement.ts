import type { AdProviderConfigBase } from '@/config/types'

/** The list in a uniformly random order (Fisher–Yates); the list itself is left as it is. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j]!, out[i]!]
  }
  return out
}

/**
 * The placement a banner area or native card uses: when the screen allows the kind's provider
 * name, the first of a fresh shuffle of the placements; otherwise none.
 */
export function pickPlacement<P extends AdProviderConfigBase & { readonly kind: string }>(
  placements: readonly P[],
  allowedProviders: readonly string[] | null,
  random: () => number = Math.random,
): P | null {
  const allowed = placements.filter((p) => allowedProviders?.includes(p.kind) === true)
  return shuffled(allowed, random)[0] ?? null
}

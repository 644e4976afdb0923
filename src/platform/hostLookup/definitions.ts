/** One address a host name resolved to. */
export interface HostAddress {
  /** The address as text; empty when the platform gave none. */
  readonly rawAddress: string
}

export interface HostLookupPlugin {
  /**
   * Resolves `host` (a host name, optionally with a port) through the system's resolver, any
   * address family.
   *
   * Rejects with a `NetworkFailure` of kind "socket" when the host cannot be resolved or reached
   * (offline, unknown host, time-out); any other rejection is an error of the lookup itself.
   *
   * Web: a browser cannot resolve names, so the stand-in asks the host for "/" instead (a short
   * time-out, no CORS needed) and answers the host itself as the one address when it answers.
   * Native: a native HTTP request to the host, which resolves it through the system's resolver.
   */
  lookup(host: string): Promise<readonly HostAddress[]>
}

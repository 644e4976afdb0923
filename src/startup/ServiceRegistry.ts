/** The process-wide list of running services (ads, analytics), in the order they were added. */
export class ServiceRegistry {
  readonly services: object[] = []

  add(service: object): void {
    this.services.push(service)
  }
}

/** Holds whether the device reports a working connection; true until the platform answers. */
export class AvailabilityService {
  available = true

  constructor(query: () => Promise<boolean>) {
    query().then(
      (value) => {
        this.available = value
      },
      () => {},
    )
  }
}

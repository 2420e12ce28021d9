/**
 * A failed geocoding request, safe to log: the status and the address without its query, so the
 * map token never reaches a log.
 */
export class PlaceSearchError extends Error {
  constructor(
    readonly address: string,
    /** The HTTP status; 0 for a transport failure, and 200 for a reply that is not JSON. */
    readonly status: number,
  ) {
    super(`Geocoding request failed (status ${status}): ${address}`);
    this.name = 'PlaceSearchError';
  }
}

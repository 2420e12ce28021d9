/** Stores the time of a celebration as the date's JSON text. */
export function celebrationStamp(now: Date = new Date()): string {
  return JSON.stringify(now.toISOString());
}

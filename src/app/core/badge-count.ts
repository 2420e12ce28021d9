/** The tab bar's badge rule: -1 lowers the count by one, not below 0; a count replaces it. */
export function nextBadgeCount(current: number, value: number): number {
  const base = Number.isFinite(current) && current > 0 ? current : 0;
  if (value === -1) return Math.max(0, base - 1);
  if (!Number.isFinite(value) || value < 0) {
    console.error('badge: ignored count', value);
    return base;
  }
  return value;
}

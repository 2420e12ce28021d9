export const MAX_ZOOM = 4;

/** The zoom of a pinch: the spread of the fingers against their spread at the start, 1 to 4 times. */
export function pinchScale(startSpread: number, spread: number): number {
  if (!(startSpread > 0) || !Number.isFinite(spread)) return 1;
  return Math.min(Math.max(spread / startSpread, 1), MAX_ZOOM);
}

export function spreadOf(points: readonly { x: number; y: number }[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}

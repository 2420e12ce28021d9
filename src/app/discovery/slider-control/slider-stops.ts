/** Positions, in percent of the bar's width, of the like, centre and super-like colour stops. */
export interface GradientStops {
  stop1: number;
  stop2: number;
  stop3: number;
}

export const REST_STOPS: GradientStops = { stop1: 0, stop2: 50, stop3: 100 };

/** `ratio` is the handle offset over the like travel: 1 at the like end, -1 at the super-like end. */
export function stopsForRatio(ratio: number): GradientStops {
  // `|| 0` keeps -0 out of the drawn gradient.
  return { stop1: Math.min(0, -40 * ratio) || 0, stop2: 50 - 40 * ratio, stop3: Math.max(100, 100 - 40 * ratio) };
}

export function gradientBackground(stops: GradientStops): string {
  return (
    'linear-gradient(to right, ' +
    `var(--tamsy-slider-like) ${stops.stop1}%, ` +
    `var(--tamsy-slider-centre) ${stops.stop2}%, ` +
    `var(--tamsy-slider-superlike) ${stops.stop3}%)`
  );
}

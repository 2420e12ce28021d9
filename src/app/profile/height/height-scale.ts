export const HEIGHT_MIN_CM = 140;
export const HEIGHT_MAX_CM = 220;
export const HEIGHT_DEFAULT_CM = 170;
export const HEIGHT_STEP_CM = 1;
export const FEET_PER_CM = 0.0328084;

/** Whole feet, then whole inches of the rest. */
export function feetAndInches(cm: number): { feet: number; inches: number } {
  const feet = cm * FEET_PER_CM;
  const whole = Math.trunc(feet);
  return { feet: whole, inches: Math.trunc(12 * (feet - whole)) };
}

/** 170 reads "1.7 m / 5'6": metres in their shortest form, then feet and inches. */
export function heightText(cm: number): string {
  const { feet, inches } = feetAndInches(cm);
  return `${cm / 100} m / ${feet}'${inches}`;
}

/**
 * Where the slider starts: the stored height, kept to whole centimetres on the slider's scale;
 * no height, or one that is not a number, starts at the default.
 */
export function initialHeight(stored: unknown): number {
  if (typeof stored !== 'number' || !Number.isFinite(stored)) return HEIGHT_DEFAULT_CM;
  return Math.min(HEIGHT_MAX_CM, Math.max(HEIGHT_MIN_CM, Math.round(stored)));
}

export function hasHeight(stored: unknown): boolean {
  return stored !== null && stored !== undefined;
}

import { Soul } from '../../core/soul.model';

/** One chip of the details list; `parts` are translation keys when `translate` is set. */
export interface DetailChip {
  readonly icon: string;
  readonly parts: readonly string[];
  readonly translate: boolean;
}

const ICONS = 'assets/imgs/icons/';
const SIZED = 'assets/imgs/custom-svg/padronized-sizes/';
const FEET_PER_CM = 0.0328084;

/** Text fields show when they hold more than blanks. */
export function presentText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = String(value);
  return text.trim() === '' ? undefined : text;
}

/** "1.7 m / 5'6" for 170 cm; the empty text for a height that is no number. */
export function heightText(height: unknown): string {
  const cm = typeof height === 'string' && height.trim() !== '' ? Number(height) : height;
  if (typeof cm !== 'number' || !Number.isFinite(cm)) return '';
  const feetExact = FEET_PER_CM * cm;
  const feet = Math.trunc(feetExact);
  const inches = Math.trunc(12 * (feetExact - feet));
  return `${cm / 100} m / ${feet}'${inches}`;
}

/** The looking-for entries as translation keys, in list order. */
export function lookingForKeys(record: Soul | null | undefined): string[] {
  const lookingFor = record?.['lookingFor'];
  return Array.isArray(lookingFor) ? lookingFor.map(String) : [];
}

/** The detail chips of a record, in their fixed order. */
export function detailChips(record: Soul | null | undefined): DetailChip[] {
  if (!record) return [];
  const chips: DetailChip[] = [];
  const raw = (field: string, icon: string) => {
    const text = presentText(record[field]);
    if (text !== undefined) chips.push({ icon, parts: [text], translate: false });
  };
  const translated = (field: string, icon: string) => {
    const text = presentText(record[field]);
    if (text !== undefined) chips.push({ icon, parts: [text], translate: true });
  };
  const lookingFor = lookingForKeys(record);

  raw('city', ICONS + 'icon-location-small.svg');
  raw('genderdescription', '/' + SIZED + 'gender.svg');
  if (lookingFor.length === 1 && lookingFor[0] === 'friendship') {
    chips.push({ icon: ICONS + 'amigos-vazado.svg', parts: ['friendshipOnly'], translate: true });
  }
  translated('activism', SIZED + 'activism.svg');
  translated('work', ICONS + 'work-white.svg');
  translated('education', ICONS + 'education-white.svg');
  const height = heightText(record['height']);
  if (height) chips.push({ icon: ICONS + 'height-white.svg', parts: [height], translate: false });
  translated('exercise', ICONS + 'exercise-white.svg');
  if (lookingFor.length > 0) chips.push({ icon: ICONS + 'search-white.svg', parts: lookingFor, translate: true });
  translated('children', ICONS + 'kids-white.svg');
  translated('astrologySign', ICONS + 'sign-white.svg');
  translated('religion', ICONS + 'religion-white.svg');
  translated('politics', ICONS + 'politics-white.svg');
  raw('pets', ICONS + 'animals-white.svg');
  return chips;
}

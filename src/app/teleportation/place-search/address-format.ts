import { PlaceContext, PlaceFeature } from './place-feature';

// Whole-part shapes of postcodes, tried on the part in lower case with its blanks removed.
const POSTCODE_SHAPES = [
  /^\d{5}(-\d{3,4})?$/, // United States ZIP and ZIP+4, Brazil
  /^\d{3,}$/,
  /^[a-z]\d[a-z]\d[a-z]\d$/, // Canada
  /^[a-z]{1,2}\d[a-z\d]?\d[a-z]{2}$/, // United Kingdom
];

/** The short address of a result: its place, region and country, else its name without postcodes. */
export function formatAddressCityStateCountry(feature: PlaceFeature | null | undefined): string {
  if (!feature) return '';
  const context = Array.isArray(feature.context) ? feature.context : [];
  const names = ['place.', 'region.', 'country.'].map((kind) => firstOfKind(context, kind)).filter((text) => text !== '');
  return names.length > 0 ? names.join(', ') : formatAddress(feature);
}

/** The result's full name without the parts that are postcodes. */
export function formatAddress(feature: PlaceFeature | null | undefined): string {
  if (!feature) return '';
  const name = feature.place_name;
  if (typeof name !== 'string') return typeof feature.text === 'string' ? feature.text : '';
  const context = Array.isArray(feature.context) ? feature.context : [];
  const postcodes = new Set(
    context
      .filter((entry) => kindOf(entry).startsWith('postcode'))
      .map((entry) => textOf(entry).trim().toLowerCase())
      .filter((text) => text !== ''),
  );
  const parts = name
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const kept = parts.filter((part) => !isPostcode(part, postcodes));
  return kept.length > 0 ? kept.join(', ') : name;
}

function isPostcode(part: string, postcodes: Set<string>): boolean {
  const lower = part.toLowerCase();
  if (postcodes.has(lower)) return true;
  const compact = lower.replace(/\s+/g, '');
  return POSTCODE_SHAPES.some((shape) => shape.test(compact));
}

function firstOfKind(context: PlaceContext[], kind: string): string {
  const entry = context.find((item) => kindOf(item).startsWith(kind));
  return entry ? textOf(entry) : '';
}

function kindOf(entry: PlaceContext | null | undefined): string {
  return typeof entry?.id === 'string' ? entry.id : '';
}

function textOf(entry: PlaceContext | null | undefined): string {
  return typeof entry?.text === 'string' ? entry.text : '';
}

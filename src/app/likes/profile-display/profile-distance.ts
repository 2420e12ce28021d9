import { Translate, formatDistanceFromKm, parseBackendDistanceKm } from '../../core/distance';
import { Soul } from '../../core/soul.model';

const UNIT_KEYS = ['miles', 'kilometers', 'within1Mile', 'within1Kilometer'];
const UNIT_WORDS = ['miles', 'kilometers'];

function hasCoordinates(soul: Soul): boolean {
  const coordinates = soul.location?.coordinates;
  return Array.isArray(coordinates) && coordinates.length >= 2;
}

/**
 * The distance line's text for another person: computed from both places when the person has
 * coordinates (or no distance at all), kept when the server already wrote it out, otherwise the
 * server's kilometres in the viewer's unit.
 */
export function profileDistance(viewer: Soul | null, soul: Soul, compute: (viewer: Soul, soul: Soul) => string, translate: Translate): string {
  const received = soul['distance'];
  if (received === undefined || received === null || hasCoordinates(soul)) {
    if (!viewer) throw new Error('no own record to measure the distance from');
    return compute(viewer, soul);
  }
  const text = String(received);
  const written = [...UNIT_WORDS, ...UNIT_KEYS.map((key) => translate(key))].some((word) => word && text.includes(word));
  if (written) return text;
  return formatDistanceFromKm(parseBackendDistanceKm(received), viewer?.distanceUnit === 'km', translate);
}

import { portraitPng, type PortraitLook, type Rgb } from './pictures';
import type { Soul, Store } from './store';

const DAY_MS = 86_400_000;

/** Where the demo account lives: the crowd rings it, beyond the named demo souls. */
export const CROWD_CENTRE: readonly [number, number] = [-0.1276, 51.5072];
/** Enough for six full feed pages of 10 besides the named souls. */
export const CROWD_SIZE = 60;

const NAMES = [
  'Ada', 'Bea', 'Cai', 'Dara', 'Eli', 'Fern', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kit', 'Lior', 'Mo', 'Nia', 'Oli',
  'Pia', 'Quinn', 'Rae', 'Sol', 'Tam', 'Uma', 'Vik', 'Wren', 'Xan', 'Yara', 'Zed', 'Ari', 'Bo', 'Cleo', 'Dev',
];
const GENDERS = ['female', 'male', 'other'] as const;
const CITIES = ['Croydon', 'Richmond', 'Walthamstow', 'Greenwich', 'Ealing', 'Barnet', 'Bromley', 'Harrow', 'Ilford', 'Kingston'];
const CAUSES = [
  'sustainability', 'humanrights', 'veganism', 'feminism', 'LGBTQIA', 'mentalhealth',
  'antiracism', 'immigrantrights', 'nonprofits', 'landreform', 'antifascism', 'guncontrol',
];
const LOOKING_FOR = ['seriousRelationship', 'friendship', 'justADate', 'openForAnything', 'dontKnowYet'];
const PALETTES: readonly (readonly [Rgb, Rgb, Rgb])[] = [
  [[40, 70, 140], [170, 200, 240], [250, 120, 80]],
  [[140, 40, 60], [250, 180, 170], [40, 80, 60]],
  [[30, 110, 90], [180, 230, 200], [90, 40, 130]],
  [[150, 100, 20], [250, 230, 160], [30, 60, 140]],
  [[70, 40, 110], [200, 170, 240], [240, 200, 40]],
  [[20, 20, 30], [120, 130, 150], [230, 60, 90]],
];

// One picture per palette, however often the server is reset.
const pictureCache = new Map<number, Buffer>();

function picture(palette: number): Buffer {
  let png = pictureCache.get(palette);
  if (!png) {
    const [top, bottom, dot] = PALETTES[palette];
    const look: PortraitLook = { top, bottom, dot, dotAt: [0.5, 0.4] };
    png = portraitPng(look);
    pictureCache.set(palette, png);
  }
  return png;
}

/** The n-th crowd soul's place: a spiral from 8 km out, so each has its own distance. */
function place(n: number): [number, number] {
  const km = 8 + n * 0.9;
  const angle = n * 2.4;
  const lat = CROWD_CENTRE[1] + (km / 111.32) * Math.sin(angle);
  const lon = CROWD_CENTRE[0] + (km / (111.32 * Math.cos((CROWD_CENTRE[1] * Math.PI) / 180))) * Math.cos(angle);
  return [Number(lon.toFixed(5)), Number(lat.toFixed(5))];
}

/**
 * Plain profiles around the demo account, so that the feed has many pages. They like nobody and
 * nobody likes them; their creation days are spread so that "newest first" differs from "nearest".
 */
export function seedCrowd(store: Store, now: number): Soul[] {
  const souls: Soul[] = [];
  for (let n = 0; n < CROWD_SIZE; n++) {
    const palette = n % PALETTES.length;
    const fields = {
      firstName: `${NAMES[n % NAMES.length]}${n >= NAMES.length ? ' ' + String.fromCharCode(65 + Math.floor(n / NAMES.length) - 1) + '.' : ''}`,
      age: 21 + ((n * 7) % 35),
      gender2: GENDERS[n % GENDERS.length],
      interest2: [GENDERS[(n + 1) % GENDERS.length], GENDERS[(n + 2) % GENDERS.length]],
      city: CITIES[n % CITIES.length],
      about: `Crowd profile ${n + 1}: here for good causes and good company.`,
      socialCauses: [CAUSES[n % CAUSES.length], CAUSES[(n + 5) % CAUSES.length]],
      lookingFor: [LOOKING_FOR[n % LOOKING_FOR.length]],
      height: 155 + ((n * 3) % 40),
      location: { type: 'Point', coordinates: place(n) },
      picture0: { $oid: store.addImage(picture(palette), 'image/png') },
    };
    souls.push(store.add(fields, now - (1 + ((n * 37) % 300)) * DAY_MS));
  }
  return souls;
}

/*
 * Fills a store with a fixed cast of demo accounts, their pictures and their first likes and
 * chats. Each template becomes a record with a backdated creation time, and the records then go on
 * in template order to the code that adds likes, matches and messages. Encoded pictures are shared
 * between calls, while the records are fresh copies each time.
 */
import { sha256Hex } from './ids';
import { portraitPng, type PortraitLook, type Rgb } from './pictures';
import { seedCrowd } from './seed-crowd';
import { seedSocial } from './seed-social';
import type { Soul, Store } from './store';

export const DEMO_EMAIL = 'demo@tamsy.test';
export const DEMO_PASSWORD = 'demo1234';

const DAY_MS = 86_400_000;

interface DemoSoul {
  /**
   * Spread into the new record, except that an `_id` or `hash` here would be dropped, as the store
   * issues those itself.
   */
  fields: Record<string, unknown>;
  ageDays: number;
  palette: readonly [Rgb, Rgb, Rgb];
}

/**
 * Longitude comes first, as in GeoJSON, the reverse of the usual spoken order.
 */
const point = (longitude: number, latitude: number) => ({ type: 'Point', coordinates: [longitude, latitude] });

/**
 * Order matters: `seedSocial` takes the first four by position as demo, Maya, Tomás and Priya. Add
 * new souls after them; Sam, the fifth, gets no likes or messages there.
 */
const DEMO_SOULS: readonly DemoSoul[] = [
  {
    ageDays: 40,
    palette: [[32, 96, 160], [150, 210, 240], [250, 200, 60]],
    fields: {
      email: DEMO_EMAIL,
      password: sha256Hex(DEMO_PASSWORD),
      firstName: 'Robin',
      age: 31,
      gender2: 'female',
      interest2: ['male', 'female'],
      city: 'London',
      about: 'Community gardener, weekend cyclist, always up for a protest with snacks.',
      socialCauses: ['sustainability', 'humanrights', 'veganism'],
      lookingFor: ['seriousRelationship'],
      height: 168,
      location: point(-0.1276, 51.5072),
      language: 'en',
      termsAcceptedOn: new Date(Date.now() - 40 * DAY_MS).toString(),
      seenTutorial: true,
      matches: [],
      likedBySouls: [],
      superLikedSouls: [],
      superLikedBySouls: [],
    },
  },
  {
    ageDays: 12,
    palette: [[120, 30, 90], [240, 140, 180], [255, 255, 255]],
    fields: {
      firstName: 'Maya',
      age: 27,
      gender2: 'female',
      interest2: ['female'],
      city: 'Hackney',
      about: 'Helpline volunteer. I make zines and terrible puns.',
      socialCauses: ['feminism', 'LGBTQIA', 'mentalhealth'],
      lookingFor: ['friendship', 'justADate'],
      height: 165,
      location: point(-0.0553, 51.545),
    },
  },
  {
    ageDays: 90,
    palette: [[20, 90, 50], [140, 200, 120], [230, 80, 40]],
    fields: {
      firstName: 'Tomás',
      age: 34,
      gender2: 'male',
      interest2: ['female'],
      city: 'Islington',
      about: 'Immigration lawyer by day, salsa by night.',
      socialCauses: ['antiracism', 'immigrantrights'],
      lookingFor: ['openForAnything'],
      height: 181,
      location: point(-0.103, 51.538),
    },
  },
  {
    ageDays: 5,
    palette: [[200, 90, 20], [250, 210, 150], [60, 40, 120]],
    fields: {
      firstName: 'Priya',
      age: 30,
      gender2: 'female',
      interest2: ['male', 'other'],
      city: 'Brixton',
      about: 'I run a food co-op and read far too much about land trusts.',
      socialCauses: ['humanrights', 'nonprofits', 'landreform'],
      lookingFor: ['seriousRelationship', 'friendship'],
      height: 160,
      location: point(-0.1145, 51.4613),
    },
  },
  {
    ageDays: 200,
    palette: [[60, 60, 70], [180, 180, 200], [120, 220, 200]],
    fields: {
      firstName: 'Sam',
      age: 25,
      gender2: 'other',
      genderdescription: 'non-binary',
      interest2: ['female', 'male', 'other'],
      city: 'Camden',
      about: 'Organiser, drummer, still figuring things out.',
      socialCauses: ['antifascism', 'guncontrol', 'sustainability'],
      lookingFor: ['dontKnowYet'],
      height: 174,
      location: point(-0.1426, 51.539),
    },
  },
];

/**
 * One entry per picture: three places give `picture0` to `picture2`, and a fourth would add
 * `picture3` to each soul.
 */
const DOT_PLACES: readonly (readonly [number, number])[] = [[0.5, 0.35], [0.3, 0.7], [0.72, 0.55]];

// Encoding takes a few milliseconds per picture; a reset per test should not pay it again.
const pictureCache = new Map<string, Buffer>();

function picture(look: PortraitLook): Buffer {
  const key = JSON.stringify(look);
  let png = pictureCache.get(key);
  if (!png) {
    png = portraitPng(look);
    pictureCache.set(key, png);
  }
  // Callers share this one Buffer and the store keeps it by reference, so its bytes must not be
  // changed in place.
  return png;
}

/**
 * Nothing is cleared here, so a second call on the same store would add the cast again under new
 * ids.
 */
export function seed(store: Store): void {
  const now = Date.now();
  const souls: Soul[] = [];
  for (const demo of DEMO_SOULS) {
    const [top, bottom, dot] = demo.palette;
    const slots: Record<string, unknown> = {};
    DOT_PLACES.forEach((dotAt, slot) => {
      // Swapping the gradient ends per slot keeps a soul's three pictures distinct.
      const look: PortraitLook = slot % 2 ? { top: bottom, bottom: top, dot, dotAt } : { top, bottom, dot, dotAt };
      slots[`picture${slot}`] = { $oid: store.addImage(picture(look), 'image/png') };
    });
    // The clone protects the templates: `like` pushes into the record's own `matches` and
    // `likedBySouls` arrays, and without a copy those entries would turn up again at the next
    // seeding. An `ageDays` of 5 puts the creation time 432,000,000 ms before `now`.
    souls.push(store.add({ ...structuredClone(demo.fields), ...slots }, now - demo.ageDays * DAY_MS));
  }
  seedSocial(store, souls, now);
  seedCrowd(store, now);
}

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { StandIn } from '../server';
import { call, startQuiet } from './helpers';

let standIn: StandIn;
before(async () => {
  standIn = await startQuiet();
});
after(() => standIn.close());

const PLACES = '/geocoding/v5/mapbox.places/';

async function names(path: string): Promise<string[]> {
  const answer = await call(standIn, 'GET', path);
  assert.equal(answer.status, 200);
  // Callers compare this list with deepEqual, so the order of the features counts as well as their
  // names.
  return (JSON.parse(answer.text) as { features: { place_name: string }[] }).features.map((feature) => feature.place_name);
}

describe('geocoding', () => {
  it('finds places by text, accents folded, within the limit', async () => {
    assert.deepEqual(await names(`${PLACES}sao%20paulo.json?access_token=pk.test&autocomplete=true&limit=5&language=en`), [
      'Avenida Paulista, 01310-100, São Paulo, São Paulo, Brazil',
      'São Paulo, São Paulo, Brazil',
    ]);
    assert.deepEqual(await names(`${PLACES}Paris.json?access_token=pk.test&limit=1`), ['Paris, Île-de-France, France']);
    // No match is still a 200 with an empty list, because names() asserts the status before it
    // parses.
    assert.deepEqual(await names(`${PLACES}Atlantis.json?access_token=pk.test`), []);
  });

  it('names the nearest known place of a point, or none far from all', async () => {
    // A point is written longitude first: 2.35 east, 48.86 north.
    assert.deepEqual(await names(`${PLACES}2.35,48.86.json?access_token=pk.test&language=en`), ['Paris, Île-de-France, France']);
    assert.deepEqual(await names(`${PLACES}-30,-40.json?access_token=pk.test`), []);
  });

  it('refuses a request without a token', async () => {
    assert.equal((await call(standIn, 'GET', `${PLACES}Paris.json`)).status, 401);
  });

  it('serves a map style that needs no tiles', async () => {
    const style = JSON.parse((await call(standIn, 'GET', '/map/style.json')).text) as { version: number; sources: object };
    assert.equal(style.version, 8);
    assert.deepEqual(style.sources, {});
  });
});

/*
 * Pins down how a place becomes display text, with one table for the full address and one for the
 * short form of city, region and country. Both take a feature that may be null or lack fields and
 * answer with an empty string when there is nothing to show. The short form falls back to the full
 * name without postcodes when the context offers no usable kind.
 */
import { formatAddress, formatAddressCityStateCountry } from './address-format';
import { PlaceFeature } from './place-feature';

/**
 * Builds a feature with a full name but no own `text`; the context is empty unless a case gives
 * one.
 */
const named = (place_name: string, context: PlaceFeature['context'] = []): PlaceFeature => ({ place_name, context });

describe('formatAddress', () => {
  // A part between commas goes only when all of it looks like a code: '01310-100' goes, '10115
  // Berlin' stays. Bare numbers go from three digits on, so '123' is dropped and '12' is kept. A
  // postcode in the context removes its matching part whatever the case or outer spaces. If
  // nothing would be left, as with '10115, 20095', the name comes back unchanged.
  it.each<[string, PlaceFeature | null, string]>([
    ['no feature', null, ''],
    ['neither name nor text', {}, ''],
    ['no full name: the own name', { text: 'Lisboa' }, 'Lisboa'],
    ['a Brazilian code', named('Avenida Paulista, 01310-100, São Paulo, Brazil'), 'Avenida Paulista, São Paulo, Brazil'],
    ['a British postcode', named('10 Downing Street, London, SW1A 2AA, United Kingdom'), '10 Downing Street, London, United Kingdom'],
    ['a Canadian code', named('24 Sussex Drive, Ottawa, K1A 0B1, Canada'), '24 Sussex Drive, Ottawa, Canada'],
    ['ZIP+4', named('1600 Pennsylvania Ave NW, Washington, 20500-0003, United States'), '1600 Pennsylvania Ave NW, Washington, United States'],
    ['a bare number of three digits', named('Rua Augusta, 123, Lisboa'), 'Rua Augusta, Lisboa'],
    ['two digits stay', named('Rua Augusta, 12, Lisboa'), 'Rua Augusta, 12, Lisboa'],
    ['a code with a city name stays', named('Main Street, 10115 Berlin, Germany'), 'Main Street, 10115 Berlin, Germany'],
    [
      'unless the context holds exactly that postcode',
      named('Main Street, 10115 Berlin, Germany', [{ id: 'postcode.1', text: ' 10115 BERLIN ' }]),
      'Main Street, Germany',
    ],
    ['empty parts go', named('Oslo, , Norway,'), 'Oslo, Norway'],
    ['only postcodes: the name as it came', named('10115, 20095'), '10115, 20095'],
  ])('%s', (_, feature, expected) => {
    expect(formatAddress(feature)).toBe(expected);
  });
});

describe('formatAddressCityStateCountry', () => {
  // The postcode stands first so that a result built from every entry would fail. City and region
  // share a name on purpose: both are shown, giving 'São Paulo, São Paulo, Brazil'.
  const context = [
    { id: 'postcode.9', text: '01310-100' },
    { id: 'place.1', text: 'São Paulo' },
    { id: 'region.2', text: 'São Paulo' },
    { id: 'country.3', text: 'Brazil' },
  ];

  // The names come from the context alone, so Lyon, which is the feature itself, yields 'Rhône,
  // France' without its own name. An entry with empty text leaves no stray comma. A context with
  // only a neighbourhood counts as unusable, and 'Kings Road, SW3 4NT, London' then becomes 'Kings
  // Road, London'.
  it.each<[string, PlaceFeature | null, string]>([
    ['no feature', null, ''],
    ['place, region and country from the context', named('Avenida Paulista, 1578, Bela Vista, São Paulo, Brazil', context), 'São Paulo, São Paulo, Brazil'],
    ['a city itself: its region and country', { id: 'place.7', text: 'Lyon', place_name: 'Lyon, Rhône, France', context: [{ id: 'region.1', text: 'Rhône' }, { id: 'country.2', text: 'France' }] }, 'Rhône, France'],
    ['only a country', named('Somewhere, Iceland', [{ id: 'country.1', text: 'Iceland' }]), 'Iceland'],
    ['empty names drop out', named('X, Y', [{ id: 'place.1', text: '' }, { id: 'country.1', text: 'Chile' }]), 'Chile'],
    ['no usable kinds: the name without postcodes', named('Kings Road, SW3 4NT, London', [{ id: 'neighborhood.1', text: 'Chelsea' }]), 'Kings Road, London'],
    ['no context', named('Rua Augusta, 1100, Lisboa'), 'Rua Augusta, Lisboa'],
  ])('%s', (_, feature, expected) => {
    expect(formatAddressCityStateCountry(feature)).toBe(expected);
  });
});

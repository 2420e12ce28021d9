/** A result as the map provider's geocoding answers it, with only the fields the app reads. */
export interface PlaceFeatureFixture {
  /**
   * The part before the first dot is the kind of place and becomes `place_type`: 'address.102'
   * gives ['address'].
   */
  id: string;
  type: 'Feature';
  place_type: string[];
  text: string;
  /**
   * Forward search matches against this full name, not `text`, so "lisbon" finds both the city and
   * Rua Augusta.
   */
  place_name: string;
  /**
   * Longitude first, then latitude. The reverse lookup subtracts them in that order, so a swapped
   * pair would put the place somewhere else.
   */
  center: [number, number];
  geometry: { type: 'Point'; coordinates: [number, number] };
  /**
   * The areas around the place. `PLACES` lists them from narrowest to widest: postcode, place,
   * region, country, as far as each is given; Berlin has only its country.
   */
  context: { id: string; text: string }[];
}

/**
 * Derives what would otherwise be repeated for each place: the kind from `id`, the geometry from
 * `center`, and context objects from pairs, so ['region.1', 'Lisbon'] becomes { id: 'region.1',
 * text: 'Lisbon' }. `center` and `geometry.coordinates` are the same array, so changing one in
 * place changes both.
 */
function place(id: string, text: string, placeName: string, center: [number, number], context: [string, string][]): PlaceFeatureFixture {
  return {
    id,
    type: 'Feature',
    place_type: [id.split('.')[0]],
    text,
    place_name: placeName,
    center,
    geometry: { type: 'Point', coordinates: center },
    context: context.map(([kind, name]) => ({ id: kind, text: name })),
  };
}

/** The places the stand-in knows, in the order a search lists them. */
export const PLACES: PlaceFeatureFixture[] = [
  place('place.101', 'Lisbon', 'Lisbon, Lisbon, Portugal', [-9.1393, 38.7223], [
    ['region.1', 'Lisbon'],
    ['country.1', 'Portugal'],
  ]),
  place('address.102', 'Rua Augusta', 'Rua Augusta, 1100-053 Lisbon, Lisbon, Portugal', [-9.1377, 38.7101], [
    ['postcode.1', '1100-053'],
    ['place.101', 'Lisbon'],
    ['region.1', 'Lisbon'],
    ['country.1', 'Portugal'],
  ]),
  place('place.103', 'Paris', 'Paris, Île-de-France, France', [2.3522, 48.8566], [
    ['region.2', 'Île-de-France'],
    ['country.2', 'France'],
  ]),
  place('place.104', 'Paris', 'Paris, Texas, United States', [-95.5555, 33.6609], [
    ['region.3', 'Texas'],
    ['country.3', 'United States'],
  ]),
  place('address.105', 'Avenida Paulista', 'Avenida Paulista, 01310-100, São Paulo, São Paulo, Brazil', [-46.6566, -23.5613], [
    ['postcode.2', '01310-100'],
    ['place.106', 'São Paulo'],
    ['region.4', 'São Paulo'],
    ['country.4', 'Brazil'],
  ]),
  place('place.106', 'São Paulo', 'São Paulo, São Paulo, Brazil', [-46.6333, -23.5505], [
    ['region.4', 'São Paulo'],
    ['country.4', 'Brazil'],
  ]),
  place('address.107', 'Downing Street', '10 Downing Street, London, SW1A 2AA, United Kingdom', [-0.1276, 51.5034], [
    ['postcode.3', 'SW1A 2AA'],
    ['place.108', 'London'],
    ['region.5', 'England'],
    ['country.5', 'United Kingdom'],
  ]),
  place('place.108', 'London', 'London, England, United Kingdom', [-0.1276, 51.5072], [
    ['region.5', 'England'],
    ['country.5', 'United Kingdom'],
  ]),
  place('place.109', 'Berlin', 'Berlin, Germany', [13.405, 52.52], [['country.6', 'Germany']]),
];

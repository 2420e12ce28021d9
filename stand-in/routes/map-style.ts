import { json, type Reply } from '../http';

/** A map style of one background layer: the map draws without fetching tiles from anywhere. */
export function mapStyle(): Reply {
  return json({
    version: 8,
    name: 'stand-in plain',
    sources: {},
    layers: [{ id: 'background', type: 'background', paint: { 'background-color': '#e8e4da' } }],
  });
}

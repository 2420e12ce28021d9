import { CONVERSATION } from './scrolling';

/** The demo account, the person it chats with, and enough people for a feed of 100 cards. */
const PARTNER = 'Priya';
const EXTRA_PEOPLE = 50;

type Soul = Record<string, unknown> & { _id: { $oid: string } };

async function control(standIn: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${standIn}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply's own text goes into the error, so a failed preparation tells which request was
  // refused and why.
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** The address the app draws a stored picture from (its bench build's image server is the stand-in). */
function pictureAddress(standIn: string, picture: unknown): string | null {
  // A picture is either an object with `$oid` or the bare id; whatever yields no non-empty string
  // becomes null.
  const id = typeof picture === 'object' && picture !== null ? (picture as { $oid?: unknown }).$oid : picture;
  return typeof id === 'string' && id ? `${standIn}/plenthorn/image.files/${id}/binary` : null;
}

/** The stand-in filled for the runs; `photos` are the feed's pictures, for the scrolling reference. */
export async function prepareStandIn(standIn: string): Promise<{ demo: Soul; partnerName: string; photos: string[] }> {
  const souls = (await control(standIn, 'GET', '/souls')) as Soul[];
  const demo = souls.find((soul) => soul['email'] === 'demo@tamsy.test');
  const partner = souls.find((soul) => soul['firstName'] === PARTNER);
  if (!demo || !partner) throw new Error('the stand-in has no demo account or no match of it to chat with');
  const photos = souls.map((soul) => soul['picture0']).filter(Boolean);
  for (let n = 0; n < EXTRA_PEOPLE; n++) {
    // Ten columns by five rows, 0.01 degrees apart: n = 0 lands at -0.1776, 51.4872 and n = 49 at
    // -0.0876, 51.5272.
    const [lon, lat] = [-0.1276 + ((n % 10) - 5) * 0.01, 51.5072 + (Math.floor(n / 10) - 2) * 0.01];
    await control(standIn, 'POST', '/souls', {
      firstName: `Bench ${n + 1}`,
      age: 22 + (n % 30),
      gender2: ['female', 'male', 'other'][n % 3],
      interest2: ['female', 'male', 'other'],
      city: 'London',
      about: 'Here to fill the feed.',
      location: { type: 'Point', coordinates: [lon, lat] },
      picture0: photos[n % photos.length],
    });
  }
  const messages = Array.from({ length: CONVERSATION }, (_, n) => {
    // Every third message is the demo account's, starting with n = 0; n = 1 and n = 2 come from
    // the partner.
    const [from, to] = n % 3 ? [partner._id.$oid, demo._id.$oid] : [demo._id.$oid, partner._id.$oid];
    return { from, to, text: `Message ${n + 1}: how was your day?` };
  });
  await control(standIn, 'POST', '/chat/seed', { messages });
  const fresh = (await control(standIn, 'GET', `/souls/${demo._id.$oid}`)) as Soul;
  const everyone = (await control(standIn, 'GET', '/souls')) as Soul[];
  // The demo account's own picture is left out of the feed's.
  const feedPhotos = everyone.filter((soul) => soul._id.$oid !== demo._id.$oid).map((soul) => pictureAddress(standIn, soul['picture0']));
  return { demo: fresh, partnerName: PARTNER, photos: feedPhotos.filter((photo): photo is string => photo !== null) };
}

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32 as referenceCrc32, inflateSync } from 'node:zlib';
import type { StandIn } from '../server';
import { call, callAs, eachTestSignedInAsDemo, type OwnRecord } from './helpers';

let standIn: StandIn;
let me: OwnRecord;
eachTestSignedInAsDemo((server, record) => {
  standIn = server;
  me = record;
});

const imagePath = (id: string) => `/plenthorn/image.files/${id}/binary`;

async function fetchImage(id: string) {
  const res = await fetch(standIn.url + imagePath(id));
  return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

/**
 * Walks the PNG chunks after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the
 * data and a 4-byte CRC, and the length counts the data alone, hence the step of 12 + length. With
 * 13 bytes of IHDR data at offset 8, the CRC sits at 29 and the next chunk starts at 33.
 */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crc: number; typed: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // Type and data are kept together because the PNG checksum covers both, but not the length.
    const typed = png.subarray(at + 4, at + 8 + length);
    found.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4), crc: png.readUInt32BE(at + 8 + length), typed });
    at += 12 + length;
  }
  return found;
}

describe('seeded pictures', () => {
  it('are well-formed 240x320 PNGs, distinct per slot', async () => {
    const ids = ['picture0', 'picture1', 'picture2'].map((slot) => (me[slot] as { $oid: string }).$oid);
    const images = await Promise.all(ids.map(fetchImage));
    for (const image of images) {
      assert.equal(image.status, 200);
      assert.equal(image.type, 'image/png');
      assert.deepEqual([...image.bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      const [ihdr, ...rest] = chunks(image.bytes);
      assert.deepEqual([ihdr.type, ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4)], ['IHDR', 240, 320]);
      for (const chunk of [ihdr, ...rest]) assert.equal(chunk.crc, referenceCrc32(chunk.typed), `${chunk.type} checksum`);
      const idat = rest.find((c) => c.type === 'IDAT')!;
      // Each of the 320 rows holds one filter byte and 240 pixels of 3 bytes, so 721 * 320 =
      // 230720 bytes. Just the first IDAT is inflated, so the image data has to fit in a single
      // chunk.
      assert.equal(inflateSync(idat.data).length, (240 * 3 + 1) * 320);
    }
    assert.equal(new Set(images.map((i) => i.bytes.toString('base64'))).size, 3);
  });

  it('answers 404 for an unknown id', async () => {
    assert.equal((await fetchImage('0'.repeat(24))).status, 404);
  });
});

describe('picture upload', () => {
  // Only the start and end markers are those of a JPEG; the upload test needs the same bytes back,
  // not a picture that decodes.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);

  it('stores a data URL, fills the named slot and serves the bytes back', async () => {
    const answer = await call(standIn, 'POST', '/soul/image64', {
      headers: { owner: me._id.$oid, fileName: 'picture4', key: me.hash },
      body: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    });
    assert.match(answer.text, /^[0-9a-f]{24}$/);
    assert.deepEqual(standIn.soul(me._id.$oid)!.picture4, { $oid: answer.text });

    const image = await fetchImage(answer.text);
    assert.equal(image.type, 'image/jpeg');
    assert.deepEqual(image.bytes, jpeg);
  });

  it('empties a slot on delete', async () => {
    const answer = await call(standIn, 'POST', `/soul/image/delete?owner=${me._id.$oid}&filename=picture1`, { headers: { key: me.hash } });
    assert.equal(answer.text, '{ok}');
    assert.equal(standIn.soul(me._id.$oid)!.picture1, null);
  });

  // The two refusals differ: a malformed body gets status 400, a bad slot gets 200 with {not ok}.
  // An empty last column means the answer's text is not compared.
  const bad: [string, string, string, number, string][] = [
    ['a body that is no data URL', 'picture0', 'hello', 400, ''],
    ['a slot out of range', 'picture9', `data:image/png;base64,${jpeg.toString('base64')}`, 200, '{not ok}'],
  ];
  for (const [name, slot, body, status, text] of bad) {
    it(`refuses ${name}`, async () => {
      const answer = await call(standIn, 'POST', '/soul/image64', { headers: { owner: me._id.$oid, fileName: slot, key: me.hash }, body });
      assert.equal(answer.status, status);
      if (text) assert.equal(answer.text, text);
    });
  }
});

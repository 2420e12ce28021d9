/*
 * Takes pictures in as base64 data URLs, keeps their bytes in the store and serves them again by
 * id. A soul's record holds only a reference to the picture in one of its named slots, which
 * upload fills and delete empties for the signed-in owner.
 */
import { BadRequest, notFound, notOk, ok, text, type Reply } from '../http';
import { header, PICTURE_SLOT, signedIn, type Ctx } from './context';

const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([a-z0-9+/=\s]+)$/i;

function decodeDataUrl(body: string): { bytes: Buffer; contentType: string } {
  const match = DATA_URL.exec(body.trim());
  const bytes = match ? Buffer.from(match[2], 'base64') : Buffer.alloc(0);
  // Upload decodes before it checks the sign-in, so a malformed or empty picture ends in
  // BadRequest whoever sent it.
  if (!match || bytes.length === 0) throw new BadRequest('body must be a base64 image data URL');
  // 'image/JPG' is kept as 'image/jpeg', the registered name; other types are only lower-cased.
  const contentType = match[1].toLowerCase() === 'image/jpg' ? 'image/jpeg' : match[1].toLowerCase();
  return { bytes, contentType };
}

/** Guesses the type of bare base64 pictures, which come without a media type. */
export function sniffImageType(bytes: Buffer): string {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'image/png';
  // RIFF also opens WAV and AVI files, so bytes 8 to 11 have to name the format too.
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return 'image/jpeg';
}

export function uploadImage64(ctx: Ctx): Reply {
  const picture = decodeDataUrl(ctx.body);
  const soul = signedIn(ctx, header(ctx, 'owner'));
  const slot = header(ctx, 'fileName') ?? '';
  if (!soul || !PICTURE_SLOT.test(slot)) return notOk();
  const id = ctx.store.addImage(picture.bytes, picture.contentType);
  soul[slot] = { $oid: id };
  return text(id);
}

export function deleteImage(ctx: Ctx): Reply {
  const soul = signedIn(ctx, ctx.query.get('owner') ?? undefined);
  const slot = ctx.query.get('filename') ?? '';
  if (!soul || !PICTURE_SLOT.test(slot)) return notOk();
  // Only the slot is cleared; the stored image is not touched here.
  soul[slot] = null;
  return ok();
}

export function imageBinary(ctx: Ctx, id: string): Reply {
  const image = ctx.store.images.get(id);
  return image ? { status: 200, body: image.bytes, contentType: image.contentType } : notFound();
}

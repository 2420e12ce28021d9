import { newObjectId } from '../ids';
import { BadRequest, notFound, notOk, text, type Reply } from '../http';
import { parseMultipart } from '../multipart';
import { header, signedIn, type Ctx } from './context';

const AUDIO_TYPES: Record<string, string> = { '3gp': 'audio/3gpp', m4a: 'audio/mp4', mp3: 'audio/mpeg', webm: 'audio/webm', ogg: 'audio/ogg', wav: 'audio/wav' };

// Recorders label their files vaguely (or not at all), so the file name's extension decides.
function audioType(fileName: string, sent: string | undefined): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return AUDIO_TYPES[extension] ?? sent ?? 'application/octet-stream';
}

/** POST /soul/audio: one voice file, the form field `owner` naming the uploader. Replies the file id. */
export function uploadAudio(ctx: Ctx): Reply {
  const parts = parseMultipart(ctx.raw, header(ctx, 'Content-Type'));
  const owner = parts.find((p) => p.name === 'owner' && p.fileName === undefined)?.data.toString('utf8') ?? ctx.query.get('owner');
  const file = parts.find((p) => p.fileName !== undefined);
  if (!file || file.data.length === 0) throw new BadRequest('no file in the upload');
  const soul = signedIn(ctx, owner ?? undefined);
  if (!soul) return notOk();
  const id = newObjectId().$oid;
  const fileName = file.fileName ?? 'audio';
  ctx.store.audio.set(id, { bytes: file.data, contentType: audioType(fileName, file.contentType), fileName, owner: soul._id.$oid });
  return text(id);
}

export function audioFile(ctx: Ctx, id: string): Reply {
  const audio = ctx.store.audio.get(id);
  return audio ? { status: 200, body: audio.bytes, contentType: audio.contentType } : notFound();
}

import { environment } from '../../../environments/environment';
import { PlayableVoiceMessage } from './playable-voice-message';

const FILE_ID = /^[0-9a-f]{24}$/i;

/**
 * The voice file id of a message: the descriptor's in its JSON text, else the message's own
 * field. Only an id of 24 hexadecimal digits is taken, since it becomes part of a server path.
 */
export function voiceFileId(message: PlayableVoiceMessage): string | undefined {
  const fromText = descriptorFileId(message.message);
  const id = fromText === undefined ? message.fileId : fromText;
  return isVoiceFileId(id) ? id : undefined;
}

/** The server names its files by 24 hexadecimal digits; anything else is no file of its. */
export function isVoiceFileId(id: unknown): id is string {
  return typeof id === 'string' && FILE_ID.test(id);
}

/** True when the message's own text holds no readable descriptor. */
export function hasNoDescriptor(message: PlayableVoiceMessage): boolean {
  return descriptorFileId(message.message) === undefined;
}

export function voiceFileAddress(fileId: string): string {
  return `${environment.mainServer}/soul/audio/${encodeURIComponent(fileId)}`;
}

function descriptorFileId(text: string | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return parsed && typeof parsed === 'object' ? ((parsed as { fileId?: unknown }).fileId ?? null) : undefined;
  } catch {
    return undefined;
  }
}

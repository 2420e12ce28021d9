/*
 * Builds the data for the browser's share sheet and turns its end into an outcome. An address that
 * is not http(s) becomes a `File` through `fileOf`, which unpacks simple data addresses with
 * `decoded` and fetches the others.
 */
import { ShareOutcome, ShareRequest } from './share-sheet';

/** A browser shares web addresses as links and the app's own file data as an attached file. */
export async function shareInBrowser(request: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || !navigator.share) throw new Error('Share API not available in this browser');
  const { title, text, url } = request;
  const data: ShareData = { title, text };
  if (url && /^https?:/i.test(url)) data.url = url;
  else if (url) {
    const file = await fileOf(url);
    // A refused file is left out, and the title and text are still shared.
    if (navigator.canShare?.({ files: [file] })) data.files = [file];
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    throw error;
  }
}

async function fileOf(address: string): Promise<File> {
  // `data:image/png;base64,AAAA` splits into `image/png`, `;base64` and `AAAA`; one with a further
  // parameter, such as `;charset=utf-8`, does not match and is fetched.
  const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
  const blob = data ? decoded(data[1], data[2] !== undefined, data[3]) : await (await fetch(address)).blob();
  const extension = blob.type === 'image/png' ? '.png' : blob.type === 'image/jpeg' ? '.jpg' : '';
  return new File([blob], 'shared' + extension, { type: blob.type });
}

function decoded(type: string, base64: boolean, payload: string): Blob {
  if (!base64) return new Blob([decodeURIComponent(payload)], { type });
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  // `atob` gives one character per byte; a Blob made from that string would turn codes above 127
  // into two UTF-8 bytes.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

/*
 * Splits a multipart/form-data body into its named parts, working on bytes so that binary file
 * content survives. The boundary comes from the content type, and the loop walks from one
 * delimiter to the next, cutting out what lies between. Only a part's headers are decoded to text.
 */
import { BadRequest } from './http';

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

const CRLF = '\r\n';

/** Reads a multipart/form-data body: enough for a few fields and files, no nesting. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary) throw new BadRequest('body must be multipart/form-data');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes after a delimiter mark the closing one. This is the only successful return, so a
    // body cut short reaches the throw at the bottom.
    if (body.subarray(start, start + 2).toString('latin1') === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part sits between the CRLF that ends its delimiter line and the CRLF before the next one.
    const part = body.subarray(start + CRLF.length, next - CRLF.length);
    const headEnd = part.indexOf(CRLF + CRLF);
    if (headEnd < 0) throw new BadRequest('multipart part without headers');
    const head = part.subarray(0, headEnd).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    // `name` must follow the semicolon directly, or `filename="a.png"` would match here too.
    const name = /;\s*name="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      parts.push({
        name,
        fileName: /;\s*filename="([^"]*)"/i.exec(disposition)?.[1],
        contentType: /^content-type:\s*(.+)$/im.exec(head)?.[1].trim(),
        data: part.subarray(headEnd + 2 * CRLF.length),
      });
    }
    // The delimiter that ended this part also opens the next one.
    at = next;
  }
  throw new BadRequest('multipart body without its closing boundary');
}

/**
 * The super-like message as the server's header takes it: escaped as a whole address, so that
 * reserved characters and "#" stay as typed and everything else travels as UTF-8 escapes.
 */
export function encodeSuperLikeMessage(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    // A lone surrogate cannot be escaped: drop it rather than the whole message.
    return encodeURI(text.replace(/[\uD800-\uDFFF]/g, ''));
  }
}

/** The fields of a verification check's JSON reply; text that is no JSON object gives none. */
export interface CheckReply {
  result?: unknown;
  pictureID?: unknown;
}

export function parseCheckReply(reply: string): CheckReply {
  try {
    const parsed: unknown = JSON.parse(reply);
    return typeof parsed === 'object' && parsed !== null ? (parsed as CheckReply) : {};
  } catch {
    return {};
  }
}

export function resultOf(reply: string): unknown {
  return parseCheckReply(reply).result;
}

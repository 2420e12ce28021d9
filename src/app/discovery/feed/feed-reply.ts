/** A reply that is not a JSON list counts as a failed request. */
export function parseFeedReply(reply: string): unknown[] {
  const value: unknown = JSON.parse(reply);
  if (!Array.isArray(value)) throw new Error('The feed reply is not a list');
  return value;
}

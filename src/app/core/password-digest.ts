/** The digest the server stores and compares: SHA-256 of the UTF-8 password, lower-case hex. */
export async function passwordDigest(password: string): Promise<string> {
  const bytes = new TextEncoder().encode(password);
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The digest, or null (logged) where this browser cannot make one (no secure context). */
export function passwordDigestOrNull(password: string): Promise<string | null> {
  return passwordDigest(password).catch((error: unknown) => {
    console.error('password digest unavailable', error);
    return null;
  });
}

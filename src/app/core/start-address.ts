/** A soul id as addresses carry it: 24 hexadecimal digits. */
const SOUL_ID = /^[0-9a-f]{24}$/i;

export function isSoulIdText(value: unknown): value is string {
  return typeof value === 'string' && SOUL_ID.test(value);
}

/** The address's `referralUserId`, only when it is a soul id; anything else counts as absent. */
export function referralUserIdOf(address: string): string | undefined {
  const value = queryParam(address, 'referralUserId');
  return isSoulIdText(value) ? value : undefined;
}

/** A visit from a shared-profile link: the web-app base directly followed by "?referralUserId=". */
export function isReferralLink(address: string, mainUrlWeb: string): boolean {
  return address.startsWith(mainUrlWeb + '?referralUserId=');
}

export function referralLinkUserId(address: string, mainUrlWeb: string): string | undefined {
  return isReferralLink(address, mainUrlWeb) ? referralUserIdOf(address) : undefined;
}

/** The return from the photo import's authorization page: the web-app base followed by "?code=". */
export function isPhotoImportReturn(address: string, mainUrlWeb: string): boolean {
  return address.startsWith(mainUrlWeb + '?code=');
}

/** The address without the query parameter `name`; every other part is kept as it was written. */
export function withoutQueryParam(address: string, name: string): string {
  const hashAt = address.indexOf('#');
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return address;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((part) => part !== '' && decodedName(part) !== name);
  return beforeHash.slice(0, queryAt) + (kept.length ? '?' + kept.join('&') : '') + hash;
}

function queryParam(address: string, name: string): string | undefined {
  try {
    return new URL(address).searchParams.get(name) ?? undefined;
  } catch {
    return undefined;
  }
}

function decodedName(part: string): string {
  const raw = part.split('=')[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

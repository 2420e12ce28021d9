/** Longest address a mail system accepts. */
export const EMAIL_ADDRESS_MAX_LENGTH = 254;

// Printable ASCII only: the address travels as a request header, where anything else breaks it.
const EMAIL_ADDRESS = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** An address from a link, trimmed, when it is one; anything else gives nothing. */
export function emailAddressFrom(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return address.length <= EMAIL_ADDRESS_MAX_LENGTH && EMAIL_ADDRESS.test(address) ? address : undefined;
}

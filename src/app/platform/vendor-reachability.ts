/**
 * Whether a vendor's address answers at all within the limit. The answer itself stays opaque: only
 * a failure to connect (or the limit) counts.
 */
export async function vendorReachable(address: string, limit: number): Promise<boolean> {
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(limit) });
    return true;
  } catch {
    return false;
  }
}

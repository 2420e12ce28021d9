/**
 * The address as the log may hold it: its path without query or fragment (which may carry codes or
 * ids), and only segments that are plain route words (another may be an address, a key or a script).
 */
export function loggedPath(url: string): string {
  const segments = url.split(/[?#]/)[0].split('/').slice(1, 6);
  return '/' + segments.map((segment) => (/^[a-z0-9_-]{0,40}$/i.test(segment) ? segment : '…')).join('/');
}

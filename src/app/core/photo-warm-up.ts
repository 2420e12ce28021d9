/**
 * Starts fetching a photo as soon as its address is known: drawing the list takes a while on a slow
 * phone, and the card's own image then finds the picture on its way or already there.
 */
export function warmUpPhoto(url: string | undefined): void {
  if (!url || typeof Image === 'undefined') return;
  const image = new Image();
  image.fetchPriority = 'high';
  image.decoding = 'async';
  image.src = url;
}

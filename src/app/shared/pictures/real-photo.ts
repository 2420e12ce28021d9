import { PicturesPage } from './pictures.page';

/** False for an empty address, a placeholder picture or an inline "data:" picture. */
export function isRealPhoto(address: string | null | undefined): boolean {
  if (!address) return false;
  const placeholders = [PicturesPage.noImage, PicturesPage.loading, PicturesPage.gray];
  return !placeholders.includes(address) && !address.startsWith('data:');
}

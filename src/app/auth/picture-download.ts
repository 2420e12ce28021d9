import { HttpClient } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { environment } from '../../environments/environment';

/** Downloads a picture as raw bytes and gives it as a data address ("data:" type ";base64," content). */
export async function downloadAsDataUrl(http: HttpClient, address: string): Promise<string> {
  const blob = await firstValueFrom(http.get(address, { responseType: 'blob' }).pipe(timeout(environment.requestTimeout)));
  if (!blob.size) throw new Error('The picture is empty');
  // A picture host that names no image type gets the usual one, which the server accepts.
  const picture = blob.type.startsWith('image/') ? blob : new Blob([blob], { type: 'image/jpeg' });
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { isNotOk } from '../core/server-reply';
import { SoulServiceProvider } from '../core/soul-service.provider';
import { Soul } from '../core/soul.model';
import { downloadAsDataUrl } from './picture-download';

export const FIRST_PICTURE_SLOT = 'picture0';

/** Brings a Facebook profile picture into an account's first photo slot. */
@Injectable({ providedIn: 'root' })
export class FacebookPictureImport {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly http = inject(HttpClient);

  /** The picture as a data address; rejects when it cannot be fetched. */
  download(address: string): Promise<string> {
    return downloadAsDataUrl(this.http, address);
  }

  /** The new picture's id; rejects when the upload fails or the server refuses it. */
  async upload(dataUrl: string, record: Soul): Promise<string> {
    const id = await firstValueFrom(this.soulService.uploadImage64(dataUrl, record, FIRST_PICTURE_SLOT));
    if (!id || isNotOk(id)) throw new Error('The server refused the picture');
    return id;
  }
}

import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { ownId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_FILES } from '../../platform/app-files';
import { PAGE_RENDERER } from '../../platform/page-renderer';
import { SHARE_SHEET, ShareRequest } from '../../platform/share-sheet';

/** Each share overwrites it; nothing deletes it. */
export const SHARE_IMAGE_FILE = 'image-my-profile.png';
/** The Android app draws the picture smaller, to keep the capture quick on the UI thread. */
export const ANDROID_SHARE_SCALE = 0.55;
/** Marks the parts of the page (edit and settings icons, validate button, cards) kept out of the picture. */
export const SHARE_HIDDEN_ATTRIBUTE = 'data-share-hidden';

/** The link that opens the web app with the sharer as the referrer. */
export function referralLink(id: string): string {
  return `${environment.mainUrlWeb}?referralUserId=${id}`;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const frame = () =>
  new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : setTimeout(resolve, 16)));

/** Completes once the display has drawn two more frames. */
export async function yieldToUI(): Promise<void> {
  await frame();
  await frame();
}

/** Shares a picture of the own profile with a text and the referral link; the text alone after a failure. */
@Injectable()
export class ProfileShare {
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);
  private readonly renderer = inject(PAGE_RENDERER);
  private readonly files = inject(APP_FILES);
  private readonly shareSheet = inject(SHARE_SHEET);

  async share(record: Soul | null, container: HTMLElement | null, isAndroid: boolean): Promise<void> {
    const loading = await this.util.showLoading().catch((error: unknown) => {
      console.error('The loading indicator did not show', error);
      return undefined;
    });
    try {
      // Lets the screen redraw without the share row before the capture.
      await pause(0);
      const id = record ? ownId(record) : undefined;
      if (!id) {
        console.error('No own record: there is no link to share');
        return;
      }
      const textOnly = this.request(id, isAndroid);
      if (!container) {
        await this.shareSheet.share(textOnly).catch(() => undefined);
        return;
      }
      try {
        const url = await this.writeImage(container, isAndroid);
        // Closing the sheet without choosing an app is an ordinary end, not a failure.
        await this.shareSheet.share({ ...textOnly, url });
      } catch (error) {
        console.warn('Share profile error:', error);
        await this.shareSheet.share(textOnly).catch(() => undefined);
      }
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }
  }

  private request(id: string, isAndroid: boolean): ShareRequest {
    const title = this.translate.instant('shareYourProfile') as string;
    const text = `${this.translate.instant('shareYourProfileText') as string} ${referralLink(id)}`;
    return isAndroid ? { title, text, dialogTitle: title } : { title, text };
  }

  private async writeImage(container: HTMLElement, isAndroid: boolean): Promise<string> {
    const image = await this.renderer.render(container, {
      scale: isAndroid ? ANDROID_SHARE_SCALE : 1,
      leaveOut: `[${SHARE_HIDDEN_ATTRIBUTE}]`,
    });
    await yieldToUI();
    const dataUrl = image.toDataURL('image/png');
    const comma = dataUrl.indexOf(',');
    const base64 = comma >= 0 ? dataUrl.substring(comma + 1) : '';
    if (!base64) throw new Error('Canvas empty');
    await yieldToUI();
    await this.files.writeBase64(SHARE_IMAGE_FILE, base64);
    return this.files.uri(SHARE_IMAGE_FILE);
  }
}

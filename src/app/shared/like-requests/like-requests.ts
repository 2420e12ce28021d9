import { Injectable, inject } from '@angular/core';
import { Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulRequestReply, sendAboutSoul } from './soul-request';
import { encodeSuperLikeMessage } from './super-like-text';

/** The success toast of a super like shows this long. */
export const SUPER_LIKE_TOAST_MS = 4000;

/** A like or a super like of another person, as the feed and the profile page send them. */
@Injectable()
export class LikeRequests {
  private readonly soulService = inject(SoulServiceProvider);

  like(where: string, me: Soul | null, other: string | undefined): Promise<SoulRequestReply> {
    return sendAboutSoul(where, 'like', me, other, (own, id, record) => this.soulService.likeSoul(own, id, record));
  }

  /** The message goes as typed, escaped for its header; an empty one is sent too. */
  superLike(where: string, me: Soul | null, other: string | undefined, message: string): Promise<SoulRequestReply> {
    return sendAboutSoul(where, 'super like', me, other, (own, id, record) =>
      this.soulService.superLikeSoul(own, id, encodeSuperLikeMessage(message), record),
    );
  }
}

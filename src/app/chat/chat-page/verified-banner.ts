import { Soul } from '../../core/soul.model';

/** The banner over a conversation: its text key and its link's key, or none. */
export interface VerifiedBanner {
  readonly text: string;
  readonly link: string;
}

/** A verified user sees no banner; otherwise it says whether the other soul is verified. */
export function verifiedBanner(other: Soul | null | undefined, user: Soul | null | undefined): VerifiedBanner | null {
  if (user?.userValidated === true) return null;
  return other?.userValidated === true
    ? { text: 'youAreChattingWithVerifiedProfile', link: 'verifyYourProfileToo' }
    : { text: 'secureZelMatch', link: 'verifyYourProfile' };
}

import { ParamMap } from '@angular/router';
import { isSoulIdText } from '../../core/start-address';

/** The inviter's id in the address: `referralUserId`, else `referralId`; only a soul id counts. */
export function referralIdOf(query: ParamMap): string | undefined {
  return [query.get('referralUserId'), query.get('referralId')].find(isSoulIdText);
}

import { isRecord } from '../../core/stored-json';

/** The server's promotion on the own record, as far as the pop-up reads it. */
export interface Promotion {
  promotionType?: string;
  pop_up_image_url?: string;
  pop_up_destination_url?: string;
  alreadyOpened?: boolean;
  [field: string]: unknown;
}

export function isPromotion(value: unknown): value is Promotion {
  return isRecord(value);
}

/** The feed shows a "popup" promotion once; the page asks for it when this holds. */
export function isPromotionPopupDue(value: unknown): value is Promotion {
  return isPromotion(value) && value.promotionType === 'popup' && value.alreadyOpened !== true;
}

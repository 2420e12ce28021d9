import { TranslateService } from '@ngx-translate/core';
import { escapeHtml } from './escape-html';

export type TextParams = Readonly<Record<string, string | number>>;

/** A translated text; `params` fill its `{{name}}` placeholders. */
export interface KeyPart {
  readonly key: string;
  readonly params?: TextParams;
}

/** A value from outside the app's texts (an address, a name, a server's text): never markup. */
export interface ValuePart {
  readonly value: string | number;
}

/** A fixed fragment of markup written in the code (`<b>`, a link to the product site). */
export interface MarkupPart {
  readonly markup: string;
}

/** Shown as plain text (alert headers and sub-headers): a translation key, or parts in order. */
export type TextMessage = string | readonly (KeyPart | ValuePart)[];

/** Shown as markup (alert messages, toasts, loading indicators): a translation key, or parts in order. */
export type Message = string | readonly (KeyPart | ValuePart | MarkupPart)[];

export const tr = (key: string, params?: TextParams): KeyPart => (params ? { key, params } : { key });
export const plain = (value: string | number | null | undefined): ValuePart => ({ value: value ?? '' });
export const markup = (fragment: string): MarkupPart => ({ markup: fragment });

/** The markup of a message; every outside value, also inside `params`, is escaped. */
export function messageHtml(translate: TranslateService, message: Message): string {
  if (typeof message === 'string') return translated(translate, message);
  return message
    .map((part) => {
      if ('key' in part) return translated(translate, part.key, part.params && escapeParams(part.params));
      if ('value' in part) return escapeHtml(String(part.value));
      return part.markup;
    })
    .join('');
}

/** The text of a message shown as text, where markup would appear literally. */
export function messageText(translate: TranslateService, message: TextMessage): string {
  if (typeof message === 'string') return translated(translate, message);
  return message.map((part) => ('key' in part ? translated(translate, part.key, part.params) : String(part.value))).join('');
}

function translated(translate: TranslateService, key: string, params?: TextParams): string {
  const text: unknown = translate.instant(key, params);
  return typeof text === 'string' ? text : key;
}

function escapeParams(params: TextParams): TextParams {
  return Object.fromEntries(Object.entries(params).map(([name, value]) => [name, escapeHtml(String(value))]));
}

/** The e-mail code: six boxes of one digit each. */
export const CODE_LENGTH = 6;

const SIX_DIGITS = /^[0-9]{6}$/;

export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/** Exactly six digits 0 to 9, nothing around them. */
export function isSixDigitCode(text: string): boolean {
  return SIX_DIGITS.test(text);
}

/** The box that takes the focus after an input in `index`, or none. */
export function focusAfterInput(index: number, value: string): number | null {
  return value.length === 1 && index < CODE_LENGTH - 1 ? index + 1 : null;
}

/** The box that takes the focus after a key-down in `index` while it holds `value`, or none. */
export function focusAfterKey(index: number, key: string, value: string): number | null {
  return key === 'Backspace' && value === '' && index > 0 ? index - 1 : null;
}

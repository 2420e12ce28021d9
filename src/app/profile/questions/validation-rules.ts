/** One rule of a free-text question; a value passes a rule set when it passes every rule. */
export type ValidationRule =
  | { readonly kind: 'required' }
  | { readonly kind: 'minLength'; readonly n: number }
  | { readonly kind: 'maxLength'; readonly n: number }
  | { readonly kind: 'pattern'; readonly pattern: string }
  | { readonly kind: 'min'; readonly n: number }
  | { readonly kind: 'max'; readonly n: number };

export type ValidationRuleSet = readonly ValidationRule[];

/** What a free-text field holds: typed text, or a number the record kept (a saved age). */
export type QuestionValue = string | number | null | undefined;

export const required = (): ValidationRule => ({ kind: 'required' });
export const minLength = (n: number): ValidationRule => ({ kind: 'minLength', n });
export const maxLength = (n: number): ValidationRule => ({ kind: 'maxLength', n });
export const pattern = (p: string): ValidationRule => ({ kind: 'pattern', pattern: p });
export const minValue = (n: number): ValidationRule => ({ kind: 'min', n });
export const maxValue = (n: number): ValidationRule => ({ kind: 'max', n });

const isEmpty = (value: QuestionValue): value is '' | null | undefined => value === null || value === undefined || value === '';

function matchesWhole(p: string, text: string): boolean {
  try {
    return new RegExp(`^(?:${p})$`).test(text);
  } catch (error) {
    console.error('question pattern unusable', p, error);
    return false;
  }
}

/** The number the text begins with, as a decimal reading does; NaN when it begins with none. */
const leadingNumber = (value: string | number): number => (typeof value === 'number' ? value : parseFloat(value));

export function passesRule(value: QuestionValue, rule: ValidationRule): boolean {
  switch (rule.kind) {
    case 'required':
      return !isEmpty(value);
    case 'minLength':
      return isEmpty(value) || typeof value === 'number' || value.length >= rule.n;
    case 'maxLength':
      return isEmpty(value) || typeof value === 'number' || value.length <= rule.n;
    case 'pattern':
      return isEmpty(value) || matchesWhole(rule.pattern, String(value));
    case 'min':
    case 'max': {
      if (isEmpty(value)) return true;
      const number = leadingNumber(value);
      if (Number.isNaN(number)) return true;
      return rule.kind === 'min' ? number >= rule.n : number <= rule.n;
    }
  }
}

export function passesRules(value: QuestionValue, rules: ValidationRuleSet): boolean {
  return rules.every((rule) => passesRule(value, rule));
}

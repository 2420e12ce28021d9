export const SPECIFIC_GOALS = ['seriousRelationship', 'justADate', 'friendship', 'openRelationship'] as const;
export const OPEN_FOR_ANYTHING = 'openForAnything';
export const DONT_KNOW_YET = 'dontKnowYet';

/** The answers in the order the buttons show them, each labelled by the key of its name. */
// translation-keys: seriousRelationship justADate friendship openRelationship openForAnything dontKnowYet
export const LOOKING_FOR_VALUES: readonly string[] = [...SPECIFIC_GOALS, OPEN_FOR_ANYTHING, DONT_KNOW_YET];

const isSpecificGoal = (value: string) => (SPECIFIC_GOALS as readonly string[]).includes(value);

/** True when the choice is exactly the four specific goals. */
export function compareOptions(choice: ReadonlySet<string>): boolean {
  return choice.size === SPECIFIC_GOALS.length && SPECIFIC_GOALS.every((goal) => choice.has(goal));
}

/** The two catch-all answers stand alone; a specific goal pushes a catch-all out. */
export function addOption(choice: ReadonlySet<string>, value: string): Set<string> {
  const next = value === DONT_KNOW_YET || value === OPEN_FOR_ANYTHING ? new Set<string>() : new Set(choice);
  if (isSpecificGoal(value)) {
    if (next.has(DONT_KNOW_YET)) next.delete(DONT_KNOW_YET);
    else next.delete(OPEN_FOR_ANYTHING);
  }
  next.add(value);
  return next;
}

export function tapOption(choice: ReadonlySet<string>, value: string): Set<string> {
  if (!choice.has(value)) return addOption(choice, value);
  const next = new Set(choice);
  next.delete(value);
  return next;
}

/** What is stored: a catch-all alone when one is chosen or all four goals are, else the choice itself. */
export function normalizeLookingFor(choice: ReadonlySet<string>): string[] {
  if (choice.has(DONT_KNOW_YET)) return [DONT_KNOW_YET];
  if (choice.has(OPEN_FOR_ANYTHING) || compareOptions(choice)) return [OPEN_FOR_ANYTHING];
  return [...choice];
}

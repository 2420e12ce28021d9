const YEAR_MS = 31_536_000_000;
const MONTH_MS = 2_592_000_000;

export interface ElapsedTime {
  count: number;
  /** Translation key of the unit: "year", "years", "month" or "months". */
  unitKey: string;
}

/** "2023-05-01" as a local date; anything else as the browser reads it. */
function sinceTime(since: string): number {
  const local = /^(\d{4})-(\d{2})-(\d{2})$/.exec(since.trim());
  return local ? new Date(Number(local[1]), Number(local[2]) - 1, Number(local[3])).getTime() : Date.parse(since);
}

/** Years of 365 days, else months of 30 days (at least 1); nothing for a date that cannot be read. */
export function elapsedSince(since: unknown, now: number): ElapsedTime | undefined {
  if (typeof since !== 'string') return undefined;
  const start = sinceTime(since);
  if (Number.isNaN(start)) return undefined;
  const elapsed = now - start;
  const years = Math.floor(elapsed / YEAR_MS);
  // Not taken modulo 12: only used below a year, where 360 to 364 days are 12 months, not 0.
  const months = Math.floor(elapsed / MONTH_MS);
  if (years > 0) return { count: years, unitKey: years > 1 ? 'years' : 'year' };
  return { count: Math.max(1, months), unitKey: months > 1 ? 'months' : 'month' };
}

/** " for 2 months": it starts with a blank so that it can follow another text directly. */
export function timeStrText(elapsed: ElapsedTime, translate: (key: string) => string): string {
  return ` ${translate('for')} ${elapsed.count} ${translate(elapsed.unitKey)}`;
}

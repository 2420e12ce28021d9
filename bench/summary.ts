/*
 * Turns the raw measurements of the bench runs into rows of figures and prints them as a text
 * table. summarise takes medians over the runs and hands them to figure, which judges them against
 * a target and, where run pairs are given, judges each run as well. App and reference runs are
 * paired by their index, so the lists must be in the same order. A value that is absent stays null
 * all the way through and ends as a dash in the table.
 */
import type { ColdStart, SignedIn } from './runs';
import type { ReferenceScrolled, Scrolled } from './scrolling';

export interface Figure {
  figure: string;
  app: number | null;
  reference: number | null;
  /** The app's figure over the reference's, when the target is a ratio. */
  ratio: number | null;
  target: string;
  /** The median within its target and, where each run is judged, every run too. */
  met: boolean | null;
  /** Runs within the target, of those judged: "5/5". */
  runsMet: string | null;
}

/**
 * One field is expected; if several were set, ratio would win over atMost, and atMost over
 * atLeast, both here in judging and in the printed text.
 */
interface Target {
  ratio?: number;
  atMost?: number;
  atLeast?: number;
}

/**
 * Nulls and non-finite values are dropped before the middle is taken: [3, null, 1, 2] gives 2, and
 * [1, 2, 3, 10] gives 2.5. With nothing left the result is null, not 0, which would pass for a
 * measurement.
 */
export function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = known.length >> 1;
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

/**
 * toFixed returns a string, so Number turns it back: 1.26 becomes 1.3.
 */
const round = (v: number | null, digits = 1) => (v === null ? null : Number(v.toFixed(digits)));

/** Whether `app` is within the target; a ratio compares with the reference (a reference of 0 allows only 0). */
function within(target: Target, app: number | null, reference: number | null): boolean | null {
  // Null means "cannot be judged", which is kept apart from a missed target.
  if (app === null || !Number.isFinite(app)) return null;
  // With a ratio of 1.15 and a reference of 1000 the app may reach 1150; the tiny addition keeps
  // floating-point error from failing a value that lies exactly on the limit.
  if (target.ratio !== undefined) return reference === null || !Number.isFinite(reference) ? null : app <= target.ratio * reference + 1e-9;
  if (target.atMost !== undefined) return app <= target.atMost;
  if (target.atLeast !== undefined) return app >= target.atLeast;
  return null;
}

function targetText(target?: Target): string {
  if (target?.ratio !== undefined) return `≤ ${target.ratio} × reference`;
  if (target?.atMost !== undefined) return `≤ ${target.atMost}`;
  if (target?.atLeast !== undefined) return `≥ ${target.atLeast}`;
  return '—';
}

/** A figure's medians beside its target; `runs` (app, reference of the same run) are judged one by one too. */
function figure(name: string, app: number | null, reference: number | null, target?: Target, runs?: [number | null, number | null][]): Figure {
  // A reference of 0 leaves the ratio null, as a division would give no usable number; the verdict
  // does not depend on it.
  const ratio = target?.ratio !== undefined && app !== null && reference ? app / reference : null;
  let met = target ? within(target, app, reference) : null;
  let runsMet: string | null = null;
  if (target && runs?.length) {
    const judged = runs.map(([a, r]) => within(target, a, r));
    // A run that could not be judged counts as not passed: four runs within the target and one
    // null give "4/5", and the figure is not met.
    const passed = judged.filter((ok) => ok === true).length;
    runsMet = `${passed}/${runs.length}`;
    // Individual runs can turn a met median into a miss, but they give no verdict where the median
    // has none.
    if (met !== null) met = met && passed === runs.length;
  }
  // Rounding comes last, after judging. An app figure of 1153 against 1000 prints the ratio 1.15
  // and still misses a target of 1.15.
  return { figure: name, app: round(app), reference: round(reference), ratio: round(ratio, 2), target: targetText(target), met, runsMet };
}

export interface Measured {
  sizeKb: { app: number; reference: number };
  app: ColdStart[];
  reference: ColdStart[];
  signedIn: SignedIn[];
  referenceScrolled: ReferenceScrolled[];
  lighthouse: { app: number[]; reference: number[] } | null;
}

/** The scrolling figures of a list against its reference's, run by run. */
function scrollFigures(what: string, app: Scrolled[], reference: Scrolled[]): Figure[] {
  // An app run without a reference run at its index is paired with null, so a ratio target cannot
  // be judged for it, while an atMost target still can.
  const pairs = (key: keyof Scrolled, scale = 1): [number | null, number | null][] =>
    app.map((run, i) => [run[key] * scale, reference[i] ? reference[i][key] * scale : null]);
  // Each side gets its own median, so a row's ratio is that of two medians and not the median of
  // the runs' ratios.
  const both = (key: keyof Scrolled, scale = 1) => {
    const runs = pairs(key, scale);
    return [median(runs.map(([a]) => a)), median(runs.map(([, r]) => r))] as const;
  };
  // `scale` applies to the medians and the single runs alike, so a share of 0.02 is shown and
  // judged as 2 percent.
  const row = (name: string, key: keyof Scrolled, target?: Target, scale = 1) => figure(`${what}: ${name}`, ...both(key, scale), target, target ? pairs(key, scale) : undefined);
  return [
    row('dropped frames (> 1.5 × display interval), %', 'droppedShare', { ratio: 1.25 }, 100),
    row('frame interval p50, ms', 'frameP50Ms'),
    row('frame interval p95, ms', 'frameP95Ms'),
    row('long tasks > 50 ms', 'longTasksOver50'),
    row('long tasks > 100 ms', 'longTasksOver100', { atMost: 0 }),
    row('longest task, ms', 'longestTaskMs'),
  ];
}

/** The medians of every run, each beside its target. */
export function summarise(m: Measured): Figure[] {
  const cold = (runs: ColdStart[], key: keyof ColdStart) => median(runs.map((run) => run[key]));
  // The cast is needed because a signed-in run also holds its feed and chat objects; pass only
  // keys with numeric values.
  const warm = (key: keyof SignedIn) => median(m.signedIn.map((run) => run[key] as number));
  // This median also serves as the reference for the signed-in first card, where a ratio of 1.2
  // allows 1200 ms for a reference of 1000 ms.
  const refScreen = cold(m.reference, 'firstScreenMs');
  const refHeap = cold(m.reference, 'heapMb');
  // The signed-in runs set the count, so `m.app` and `m.reference` need an entry at each of those
  // indexes; a shorter list would throw when its field is read.
  const perRun = (app: (i: number) => number, reference: (i: number) => number): [number, number][] => m.signedIn.map((_, i) => [app(i), reference(i)]);
  const cards = median(m.signedIn.map((run) => run.feed.rows));
  // The order here is the order of the printed rows. Without Lighthouse results the empty lists
  // give null medians, and that row shows dashes.
  return [
    figure('first download, kB (Brotli)', m.sizeKb.app, m.sizeKb.reference, { atMost: 200 }),
    figure('first screen, ms (login page / first tab)', cold(m.app, 'firstScreenMs'), refScreen, { ratio: 1.15 }, perRun((i) => m.app[i].firstScreenMs, (i) => m.reference[i].firstScreenMs)),
    figure('first contentful paint, ms', cold(m.app, 'fcpMs'), cold(m.reference, 'fcpMs')),
    figure('largest contentful paint, ms', cold(m.app, 'lcpMs'), cold(m.reference, 'lcpMs')),
    figure('Lighthouse mobile performance (login page / first tab)', median(m.lighthouse?.app ?? []), median(m.lighthouse?.reference ?? []), { atLeast: 95 }),
    figure('long tasks > 100 ms in the 6 s after the first screen', cold(m.app, 'longTasksAfterFirstScreen'), cold(m.reference, 'longTasksAfterFirstScreen')),
    figure('longest of them, ms', cold(m.app, 'longestTaskAfterFirstScreenMs'), cold(m.reference, 'longestTaskAfterFirstScreenMs')),
    figure('signed in: first feed card with its photo, ms (/ first tab)', warm('firstCardMs'), refScreen, { ratio: 1.2 }, perRun((i) => m.signedIn[i].firstCardMs, (i) => m.reference[i].firstScreenMs)),
    ...scrollFigures(`feed, flicking past ${cards ?? '—'} cards (/ 100 plain cards)`, m.signedIn.map((run) => run.feed), m.referenceScrolled.map((run) => run.feed)),
    ...scrollFigures('chat, flicking back through 500 messages (/ 500 plain bubbles)', m.signedIn.map((run) => run.chat), m.referenceScrolled.map((run) => run.chat)),
    figure('JS heap after GC, first screen, MB', cold(m.app, 'heapMb'), refHeap),
    figure(`JS heap after GC, ${warm('cardsLoaded')} feed cards, MB`, warm('heapAfter100CardsMb'), refHeap, { ratio: 3 }),
    figure(`JS heap after GC, 500-message conversation (${warm('bubbles')} drawn), MB`, warm('heapAfterConversationMb'), refHeap, { ratio: 3 }),
  ];
}

export function table(figures: Figure[]): string {
  const rows = [['figure', 'app', 'reference', 'ratio', 'target', 'runs', 'met']];
  for (const f of figures) {
    // A figure without a verdict leaves the last cell blank, so it is not mistaken for a miss.
    rows.push([f.figure, String(f.app ?? '—'), String(f.reference ?? '—'), String(f.ratio ?? '—'), f.target, f.runsMet ?? '', f.met === null ? '' : f.met ? 'yes' : 'NO']);
  }
  // Each column is as wide as its longest cell, header included; names are aligned left and the
  // other columns right.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows.map((row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ')).join('\n');
}

import type { ColdStart, SignedIn } from './runs';

export interface Figure {
  figure: string;
  app: number | null;
  reference: number | null;
  /** The app's figure over the reference's, when the target is a ratio. */
  ratio: number | null;
  target: string;
  met: boolean | null;
}

export function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!known.length) return null;
  const mid = known.length >> 1;
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const round = (v: number | null, digits = 1) => (v === null ? null : Number(v.toFixed(digits)));

function figure(name: string, app: number | null, reference: number | null, target?: { ratio?: number; atMost?: number; atLeast?: number }): Figure {
  const ratio = target?.ratio !== undefined && app !== null && reference ? app / reference : null;
  let met: boolean | null = null;
  let text = '—';
  if (target?.ratio !== undefined) [met, text] = [ratio === null ? null : ratio <= target.ratio, `≤ ${target.ratio} × reference`];
  else if (target?.atMost !== undefined) [met, text] = [app === null ? null : app <= target.atMost, `≤ ${target.atMost}`];
  else if (target?.atLeast !== undefined) [met, text] = [app === null ? null : app >= target.atLeast, `≥ ${target.atLeast}`];
  return { figure: name, app: round(app), reference: round(reference), ratio: round(ratio, 2), target: text, met };
}

export interface Measured {
  sizeKb: { app: number; reference: number };
  app: ColdStart[];
  reference: ColdStart[];
  signedIn: SignedIn[];
  lighthouse: { app: number[]; reference: number[] } | null;
}

/** The medians of every run, each beside its target. */
export function summarise(m: Measured): Figure[] {
  const cold = (runs: ColdStart[], key: keyof ColdStart) => median(runs.map((run) => run[key]));
  const warm = (key: keyof SignedIn) => median(m.signedIn.map((run) => run[key]));
  const refScreen = cold(m.reference, 'firstScreenMs');
  const refHeap = cold(m.reference, 'heapMb');
  return [
    figure('first download, kB (Brotli)', m.sizeKb.app, m.sizeKb.reference, { atMost: 200 }),
    figure('first screen, ms (login page / first tab)', cold(m.app, 'firstScreenMs'), refScreen, { ratio: 1.15 }),
    figure('first contentful paint, ms', cold(m.app, 'fcpMs'), cold(m.reference, 'fcpMs')),
    figure('largest contentful paint, ms', cold(m.app, 'lcpMs'), cold(m.reference, 'lcpMs')),
    figure('Lighthouse mobile performance', median(m.lighthouse?.app ?? []), median(m.lighthouse?.reference ?? []), { atLeast: 85 }),
    figure('long tasks > 100 ms in the 6 s after the first screen', cold(m.app, 'longTasksAfterFirstScreen'), cold(m.reference, 'longTasksAfterFirstScreen')),
    figure('longest of them, ms', cold(m.app, 'longestTaskAfterFirstScreenMs'), cold(m.reference, 'longestTaskAfterFirstScreenMs')),
    figure('signed in: first feed card with its photo, ms', warm('firstCardMs'), refScreen, { ratio: 1.5 }),
    figure(`frame interval flicking past ${warm('cardsScrolled')} cards, p50, ms`, warm('frameP50Ms'), null),
    figure(`frame interval flicking past ${warm('cardsScrolled')} cards, p95, ms`, warm('frameP95Ms'), null, { atMost: 20 }),
    figure('long tasks > 100 ms while scrolling', warm('longTasksWhileScrolling'), null, { atMost: 0 }),
    figure('longest task while scrolling, ms', warm('longestTaskWhileScrollingMs'), null),
    figure('JS heap after GC, first screen, MB', cold(m.app, 'heapMb'), refHeap),
    figure(`JS heap after GC, ${warm('cardsLoaded')} feed cards, MB`, warm('heapAfter100CardsMb'), refHeap, { ratio: 3 }),
    figure(`JS heap after GC, 500-message conversation (${warm('bubbles')} drawn), MB`, warm('heapAfterConversationMb'), refHeap, { ratio: 3 }),
    figure(`frame interval scrolling the conversation back (${warm('bubblesScrolledBack')} drawn), p50, ms`, warm('conversationFrameP50Ms'), null, { atMost: 50 }),
    figure('frame interval scrolling the conversation back, p95, ms', warm('conversationFrameP95Ms'), null),
    figure('longest task scrolling the conversation back, ms', warm('longestTaskScrollingBackMs'), null, { atMost: 250 }),
  ];
}

export function table(figures: Figure[]): string {
  const rows = [['figure', 'app', 'reference', 'ratio', 'target', 'met']];
  for (const f of figures) {
    rows.push([f.figure, String(f.app ?? '—'), String(f.reference ?? '—'), String(f.ratio ?? '—'), f.target, f.met === null ? '' : f.met ? 'yes' : 'NO']);
  }
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows.map((row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ')).join('\n');
}

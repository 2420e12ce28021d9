import { BadRequest } from './http';

/** A message the server puts into the feed: listed as a card ("inList") or shown in an alert ("popup"). */
export interface FeedUserMessage {
  userMessage: true;
  messageType: string;
  msg: string;
}

/** Ad markers the client skips, the requesting soul itself (which it must skip too), or a message. */
export type FeedExtra = 'myAd' | 'googleAd' | 'self' | FeedUserMessage;

/** Puts `entry` at index `at` of the page's list (at the end when the page is shorter). */
export interface FeedInsert {
  page: number;
  at: number;
  entry: FeedExtra;
  /** Only for this sort order; any when absent. */
  sort?: string;
}

/** Answers the next request for this page with `status` and `body` instead of the list. */
export interface FeedFailure {
  page: number;
  status?: number;
  body?: string;
  sort?: string;
}

const MARKERS: readonly unknown[] = ['myAd', 'googleAd', 'self'];

const isPage = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;
const isOptional = (value: unknown, type: string): boolean => value === undefined || typeof value === type;

function isExtra(value: unknown): value is FeedExtra {
  if (MARKERS.includes(value)) return true;
  const m = value as Partial<FeedUserMessage> | null;
  return !!m && typeof m === 'object' && m.userMessage === true && typeof m.messageType === 'string' && typeof m.msg === 'string';
}

/** Checks what a test posts, so that a typo fails loudly instead of never showing. */
export function checkFeedInsert(value: unknown): FeedInsert {
  const v = (value ?? {}) as Partial<FeedInsert>;
  if (!isPage(v.page) || !isPage(v.at) || !isExtra(v.entry) || !isOptional(v.sort, 'string')) {
    throw new BadRequest('a feed insert is { page, at, entry: "myAd" | "googleAd" | "self" | { userMessage: true, messageType, msg }, sort? }');
  }
  return { page: v.page, at: v.at, entry: v.entry, sort: v.sort };
}

export function checkFeedFailure(value: unknown): FeedFailure {
  const v = (value ?? {}) as Partial<FeedFailure>;
  if (!isPage(v.page) || !isOptional(v.status, 'number') || !isOptional(v.body, 'string') || !isOptional(v.sort, 'string')) {
    throw new BadRequest('a feed failure is { page, status?, body?, sort? }');
  }
  return { page: v.page, status: v.status, body: v.body, sort: v.sort };
}

const applies = (rule: { page: number; sort?: string }, page: number, sort: string) =>
  rule.page === page && (rule.sort === undefined || rule.sort === sort);

/** What tests asked the feed to add or to fail; inserts stay until a reset, a failure answers once. */
export class FeedScript {
  private inserts: FeedInsert[] = [];
  private failures: FeedFailure[] = [];

  insert(rule: FeedInsert): void {
    this.inserts.push(rule);
  }

  fail(rule: FeedFailure): void {
    this.failures.push(rule);
  }

  /** The page's inserts, by position; among equal positions in the order they were added. */
  insertsFor(page: number, sort: string): FeedInsert[] {
    return this.inserts.filter((rule) => applies(rule, page, sort)).sort((a, b) => a.at - b.at);
  }

  takeFailure(page: number, sort: string): FeedFailure | undefined {
    const index = this.failures.findIndex((rule) => applies(rule, page, sort));
    return index < 0 ? undefined : this.failures.splice(index, 1)[0];
  }

  clear(): void {
    this.inserts = [];
    this.failures = [];
  }
}

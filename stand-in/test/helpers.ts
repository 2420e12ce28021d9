import { createHash } from 'node:crypto';
import { after, before, beforeEach } from 'node:test';
import { startStandIn, type StandIn } from '../server';

export type OwnRecord = Record<string, unknown> & { _id: { $oid: string }; hash: string };

export const startQuiet = (): Promise<StandIn> => startStandIn({ port: 0, quiet: true });

/** Computed here rather than imported, so the tests check the server against the client's digest. */
export const digest = (password: string): string => createHash('sha256').update(password, 'utf8').digest('hex');

export const DEMO = { email: 'demo@tamsy.test', password: 'demo1234' };

export interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

export async function call(
  standIn: StandIn,
  method: string,
  path: string,
  init: { headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  const res = await fetch(standIn.url + path, { method, headers: init.headers, body: init.body });
  return { status: res.status, text: await res.text(), headers: res.headers };
}

/** POST with the own-soul headers the client sends on authenticated calls. */
export function callAs(standIn: StandIn, me: OwnRecord, path: string, body = '', headers: Record<string, string> = {}): Promise<Answer> {
  return call(standIn, 'POST', path, { headers: { soul: me._id.$oid, key: me.hash, ...headers }, body });
}

export async function signInDemo(standIn: StandIn): Promise<OwnRecord> {
  const answer = await call(standIn, 'GET', '/soul', { headers: { email: DEMO.email, password: digest(DEMO.password) } });
  return JSON.parse(answer.text) as OwnRecord;
}

/** GET with the session key; the social and chat calls name the souls in the query or headers. */
export function getAs(standIn: StandIn, me: OwnRecord, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return call(standIn, 'GET', path, { headers: { key: me.hash, ...headers } });
}

/**
 * The hooks of a file whose tests each start afresh with the demo account signed in: one quiet
 * stand-in for the file, reset before every test; `ready` is handed the server and the record.
 */
export function eachTestSignedInAsDemo(ready: (standIn: StandIn, me: OwnRecord) => void): void {
  let standIn: StandIn;
  before(async () => (standIn = await startQuiet()));
  after(() => standIn.close());
  beforeEach(async () => {
    standIn.reset();
    ready(standIn, await signInDemo(standIn));
  });
}

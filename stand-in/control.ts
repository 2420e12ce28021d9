import { chatMessages, chatRead, chatReact, chatSend, chatSendAll, chatSendVoice, type ChatRead, type ChatReact, type ChatSend, type ChatVoice } from './chat-controls';
import { checkScriptedVerdict, faceVerdicts, type ScriptedVerdict } from './face-verdicts';
import { checkFeedFailure, checkFeedInsert, type FeedFailure, type FeedInsert } from './feed-script';
import { sha256Hex } from './ids';
import { json, notFound, parseJson, parseObject, type Reply } from './http';
import type { LoggedRequest, RequestLog } from './request-log';
import { checkScript, type Script, type ScriptBook } from './scripts';
import { seed } from './seed';
import type { Removal, Soul, Store } from './store';

/** What tests may do to the server, whether in-process or over HTTP. Records come out as copies. */
export interface Controls {
  reset(): void;
  script(script: Script): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  emailCode(email: string): string | undefined;
  phoneCode(soulId: string): string | undefined;
  /** The device record of the soul's last refresh. */
  device(soulId: string): unknown;
  /** A plain `password` is stored as its digest, so the soul can sign in like a real user. */
  createSoul(fields: Record<string, unknown>): Soul;
  soul(id: string): Soul | undefined;
  souls(): Soul[];
  /** The souls this soul excluded, blocked or reported, with the reasons of a report. */
  removals(soulId: string): Removal[];
  /** Adds an ad marker, the user's own soul or a server message to a feed page, until the next reset. */
  feedInsert(insert: FeedInsert): void;
  /** The next request for that feed page gets this status and body instead of the list. */
  feedFail(failure: FeedFailure): void;
  /** The other side of a conversation writes a text; returns the message id. */
  chatSend(send: ChatSend): string;
  /** Many texts at once, in order; returns their ids. */
  chatSendAll(sends: unknown): string[];
  /** The other side sends a silent voice message of `duration` seconds. */
  chatSendVoice(voice: ChatVoice): { id: string; fileId: string };
  /** A soul reads what the other sent it; returns how many were unread. */
  chatRead(read: ChatRead): number;
  /** The receiver of a message reacts to it, or takes the reaction back with null. */
  chatReact(react: ChatReact): void;
  /** The conversation of two souls, oldest first, as the first sees it. */
  chatMessages(soulId: string, otherId: string): Record<string, unknown>[];
  /** The next face check of that step gets this verdict. */
  faceVerdict(verdict: ScriptedVerdict): void;
}

export function makeControls(store: Store, log: RequestLog, scripts: ScriptBook): Controls {
  return {
    reset() {
      store.clear();
      faceVerdicts(store).clear();
      seed(store);
      scripts.clear();
      log.clear();
    },
    script: (script) => scripts.add(checkScript(script)),
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    emailCode(email) {
      const code = store.byEmail(email)?.tempValidationCode;
      return typeof code === 'string' ? code : undefined;
    },
    phoneCode: (soulId) => store.phoneCodes.get(soulId)?.code,
    device: (soulId) => structuredClone(store.devices.get(soulId)),
    createSoul(fields) {
      const { password, ...rest } = fields;
      const soul = store.add(typeof password === 'string' ? { ...rest, password: sha256Hex(password) } : rest);
      return structuredClone(soul);
    },
    soul(id) {
      const soul = store.soul(id);
      return soul && structuredClone(soul);
    },
    souls: () => structuredClone([...store.souls.values()]),
    removals: (soulId) => structuredClone(store.removals.get(soulId) ?? []),
    feedInsert: (insert) => store.feedScript.insert(checkFeedInsert(insert)),
    feedFail: (failure) => store.feedScript.fail(checkFeedFailure(failure)),
    chatSend: (send) => chatSend(store, send),
    chatSendAll: (sends) => chatSendAll(store, sends),
    chatSendVoice: (voice) => chatSendVoice(store, voice),
    chatRead: (read) => chatRead(store, read),
    chatReact: (react) => chatReact(store, react),
    chatMessages: (soulId, otherId) => chatMessages(store, soulId, otherId),
    faceVerdict: (verdict) => faceVerdicts(store).add(checkScriptedVerdict(verdict)),
  };
}

const done = (): Reply => json({ ok: true });
const codeReply = (code: string | undefined): Reply => (code ? json({ code }) : json({ error: 'no pending code' }, 404));

export function controlRoute(controls: Controls, method: string, path: string, query: URLSearchParams, body: string): Reply {
  const route = `${method} ${path.replace(/^\/__control/, '')}`;
  switch (route) {
    case 'POST /reset':
      controls.reset();
      return done();
    case 'POST /script':
      controls.script(parseJson(body) as Script);
      return done();
    case 'GET /requests':
      return json(controls.requests());
    case 'DELETE /requests':
      controls.clearRequests();
      return done();
    case 'GET /email-code':
      return codeReply(controls.emailCode(query.get('email') ?? ''));
    case 'GET /phone-code':
      return codeReply(controls.phoneCode(query.get('soul') ?? ''));
    case 'POST /souls':
      return json(controls.createSoul(parseObject(body)));
    case 'GET /souls':
      return json(controls.souls());
    case 'GET /removals':
      return json(controls.removals(query.get('soul') ?? ''));
    case 'POST /feed/insert':
      controls.feedInsert(parseJson(body) as FeedInsert);
      return done();
    case 'POST /feed/fail':
      controls.feedFail(parseJson(body) as FeedFailure);
      return done();
    case 'POST /chat/send':
      return json({ id: controls.chatSend(parseObject(body) as unknown as ChatSend) });
    case 'POST /chat/seed':
      return json({ ids: controls.chatSendAll(parseObject(body)['messages']) });
    case 'POST /chat/voice':
      return json(controls.chatSendVoice(parseObject(body) as unknown as ChatVoice));
    case 'POST /chat/read':
      return json({ read: controls.chatRead(parseObject(body) as unknown as ChatRead) });
    case 'POST /chat/react':
      controls.chatReact(parseObject(body) as unknown as ChatReact);
      return done();
    case 'GET /chat/messages':
      return json(controls.chatMessages(query.get('soul') ?? '', query.get('otherSoul') ?? ''));
    case 'POST /faces/verdict':
      controls.faceVerdict(parseJson(body) as ScriptedVerdict);
      return done();
  }
  const one = /^GET \/souls\/([^/]+)$/.exec(route);
  const soul = one ? controls.soul(one[1]) : undefined;
  return soul ? json(soul) : notFound();
}

/*
 * Tests how raw match items become display entries with a first picture, an unread mark and a
 * message preview, and how the list reply is parsed beforehand. Decorated entries are held newest
 * first, which is why the newest activity is taken from the first one alone. Marking an entry as
 * read has to last through a later decoration, so that test decorates the entry again.
 */
import { getImageURL } from './picture-address';
import { NO_PICTURE } from './no-picture';
import { decorateMatches, markEntryRead, newestActivity, parseMatchList, parsePreview } from './decorate-matches';
import { LastMessage, MatchEntry } from './match-entry';

const entry = (id: string, fields: Partial<MatchEntry> = {}): MatchEntry => ({ _id: { $oid: id }, ...fields });
const withLast = (lastMessage: LastMessage, fields: Partial<MatchEntry> = {}) => entry('a', { lastMessage, ...fields });
const VOICE = JSON.stringify({ msgType: 'audio', filename: 'record1.m4a', duration: 7, fileId: 'f1' });

describe('decorateMatches', () => {
  it('reverses server items to newest first and keeps the order of the held list', () => {
    // Listed in server order, oldest first. The list is reversed by position; the dates are not
    // compared.
    const items = [entry('a', { relevantDate: 100 }), entry('b', { relevantDate: 200 })];
    expect(decorateMatches(items).souls.map((s) => s.relevantDate)).toEqual([200, 100]);
    expect(decorateMatches(items, true).souls.map((s) => s.relevantDate)).toEqual([100, 200]);
  });

  it('returns copies and leaves the items as they were', () => {
    const item = withLast({ message: 'hi', sent: false, read: false });
    const [decorated] = decorateMatches([item]).souls;
    expect(decorated).not.toBe(item);
    // Compared with a freshly built twin, because an unread mark or preview written to the
    // original would otherwise go unnoticed.
    expect(item).toEqual(withLast({ message: 'hi', sent: false, read: false }));
  });

  it('drops items that are not records', () => {
    expect(decorateMatches([null, 'x', 3, entry('a')]).souls.map((s) => s._id)).toEqual([{ $oid: 'a' }]);
  });

  // A null slot and a slot with an empty id both count as unfilled, so the search goes on to the
  // next one.
  it.each([
    ['no slot filled', {}, NO_PICTURE],
    ['slot 0', { picture0: { $oid: 'p0' }, picture2: { $oid: 'p2' } }, getImageURL('p0')],
    ['the first filled slot after empty ones', { picture0: null, picture1: { $oid: '' }, picture4: { $oid: 'p4' } }, getImageURL('p4')],
  ])('first picture: %s', (_case, slots, firstPic) => {
    expect(decorateMatches([entry('a', slots)]).souls[0].firstPic).toBe(firstPic);
  });

  // Only a flag that is exactly true counts as sent or read, so a missing read flag leaves the
  // message unread. A mark set earlier survives decoration even when the message is read, but not
  // when there is no last message.
  it.each<[string, Partial<MatchEntry>, boolean]>([
    ['no last message', { newBadge: true }, false],
    ['null last message', { lastMessage: null }, false],
    ['received and unread', { lastMessage: { message: 'hi', sent: false, read: false } }, true],
    ['received, read flag missing', { lastMessage: { message: 'hi' } }, true],
    ['sent by the user', { lastMessage: { message: 'hi', sent: true, read: false } }, false],
    ['received and read', { lastMessage: { message: 'hi', sent: false, read: true } }, false],
    ['read, but marked before', { lastMessage: { message: 'hi', read: true }, newBadge: true }, true],
  ])('unread mark: %s', (_case, fields, newBadge) => {
    const result = decorateMatches([entry('a', fields)]);
    expect(result.souls[0].newBadge).toBe(newBadge);
    expect(result.count).toBe(newBadge ? 1 : 0);
  });

  it('counts every unread conversation', () => {
    const unread = { lastMessage: { message: 'hi', sent: false, read: false } };
    // Only a and c count: b has no last message and the one of d was sent by the user.
    const items = [entry('a', unread), entry('b'), entry('c', unread), entry('d', { lastMessage: { sent: true } })];
    expect(decorateMatches(items).count).toBe(2);
  });

  // After the name come the message, the text shown, the voice mark and the parsed preview. The
  // mark needs braces at both ends and valid JSON between them, so {hello} stays text. The wrapped
  // descriptor begins with a quote and gets no mark, though its preview is still unwrapped to the
  // object.
  it.each<[string, string | undefined, string, boolean, unknown]>([
    ['a text', 'hello', 'hello', false, {}],
    ['no text', undefined, '', false, {}],
    ['braces only', '{}', '{}', true, {}],
    ['a word between braces', '{hello}', '{hello}', false, {}],
    ['a voice descriptor', VOICE, VOICE, true, JSON.parse(VOICE)],
    ['blanks around a JSON object', '  {"a":1} ', '  {"a":1} ', true, { a: 1 }],
    ['a JSON text wrapped in a JSON string', JSON.stringify(VOICE), JSON.stringify(VOICE), false, JSON.parse(VOICE)],
  ])('preview of %s', (_case, message, theMessage, audio, parsedMessage) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [decorated] = decorateMatches([withLast({ message })]).souls;
    expect(decorated.theMessage).toBe(theMessage);
    // The mark is removed rather than set to false, so an entry without it gives undefined.
    expect(decorated.lastMsgIsAudio).toBe(audio ? true : undefined);
    expect(decorated.parsedMessage).toEqual(parsedMessage);
  });

  it('clears a voice mark left from an earlier decoration when the last message is text now', () => {
    // True as the second argument re-decorates the held list, whose entries may still carry marks
    // from the last time.
    const [decorated] = decorateMatches([withLast({ message: 'hi' }, { lastMsgIsAudio: true })], true).souls;
    expect('lastMsgIsAudio' in decorated).toBe(false);
  });
});

// The double parse is tried first. For 5 it parses the number again and gives 5; for [1,2] the
// array turns into the text 1,2, which fails, and the single parse then gives the list.
describe('parsePreview', () => {
  it.each([
    ['', {}],
    ['plain', {}],
    ['5', 5],
    ['[1,2]', [1, 2]],
  ])('%j', (text, parsed) => expect(parsePreview(text)).toEqual(parsed));
});

// A null reply is accepted without an error and passed on as null.
describe('parseMatchList', () => {
  it.each([
    ['[]', []],
    ['[{"firstName":"Maya"}]', [{ firstName: 'Maya' }]],
    ['null', null],
  ])('reads %s', (reply, list) => expect(parseMatchList(reply)).toEqual(list));

  // The first and last replies are not JSON at all; the two between parse well but are no list.
  // Both cases end in null, each with its own log message.
  it.each(['<html>', '{"a":1}', '42', ''])('logs and gives nothing for %j', (reply) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(parseMatchList(reply)).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});

// An entry without a date gives 0, the same as an empty list.
describe('newestActivity', () => {
  it.each<[MatchEntry[], number]>([
    [[], 0],
    [[entry('b', { relevantDate: 200 }), entry('a', { relevantDate: 100 })], 200],
    [[entry('b')], 0],
  ])('of %j is %d', (souls, since) => expect(newestActivity(souls)).toBe(since));
});

describe('markEntryRead', () => {
  it.each<[string, LastMessage | undefined, boolean | undefined]>([
    ['a received unread message becomes read', { message: 'hi', sent: false, read: false }, true],
    ['a sent message keeps its read state', { message: 'hi', sent: true, read: false }, false],
    ['no last message', undefined, undefined],
  ])('%s', (_case, lastMessage, read) => {
    const held = entry('a', { newBadge: true, lastMessage });
    markEntryRead(held);
    expect(held.newBadge).toBe(false);
    expect(held.lastMessage?.read).toBe(read);
    // Clearing newBadge alone would not last for a received message: decoration would set it again
    // from the unread flag, so the message has to be marked read too.
    expect(decorateMatches([held], true).count).toBe(0);
  });
});

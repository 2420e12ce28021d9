import { formatDate, formatTime } from '../../core/date-text';
import { AudioMessageDescriptor } from '../../core/feed.model';
import { Soul } from '../../core/soul.model';
import { ChatMessage, TODAY, messageId, messageText } from './chat-message';

type HintState = 'reaction' | 'respond' | null;

/** Names the authors of replied messages: the translated "You" and the other soul's first name. */
export interface Owners {
  readonly you: string;
  readonly other: string;
}

/**
 * The message list of one open chat: messages by id in display order (oldest first), the day
 * separators, the hints and the read marks. Storing an id already held replaces it in place, so
 * the echo of a send and the server's copy share one row.
 */
export class Conversation {
  private readonly map = new Map<string, ChatMessage>();
  private lastDay = '';
  private showedReactionHint = false;
  private showedRespondHint = false;
  private lastNewMessageId: string | undefined;
  /** Sends since the last poll batch: the poll starts from the message before them. */
  msgsSent = 0;
  /** No own message was in the conversation when it was loaded. */
  sentNoMessagesAtFirst = false;

  constructor(
    private readonly viewer: Soul | null,
    private readonly owners: Owners,
    readonly today: string = formatDate(Date.now(), viewer),
  ) {}

  get messages(): ChatMessage[] {
    return [...this.map.values()];
  }

  get(id: string | undefined): ChatMessage | undefined {
    return id === undefined ? undefined : this.map.get(id);
  }

  /** The whole conversation, newest first as the server sends it. */
  load(items: readonly ChatMessage[]): void {
    this.map.clear();
    this.sentNoMessagesAtFirst = true;
    let hint: HintState = 'reaction';
    const batch = items.filter(isMessage);
    for (let i = batch.length - 1; i >= 0; i--) {
      const message = this.prepare(batch[i], false, batch);
      if (message.sent) this.sentNoMessagesAtFirst = false;
      else hint = this.applyHint(message, hint, true);
      this.store(message);
    }
  }

  /** Where the next poll starts: the newest message that is not one of the sends since the last batch. */
  pollStart(): ChatMessage | null {
    const list = this.messages;
    return list[list.length - 1 - this.msgsSent] ?? null;
  }

  /** A poll batch, newest first; false when it holds nothing new. */
  applyBatch(items: readonly ChatMessage[]): boolean {
    const batch = items.filter(isMessage);
    if (batch.length === 0 || messageId(batch[0]) === this.lastNewMessageId) return false;
    let hint: HintState = !this.showedReactionHint ? 'reaction' : !this.showedRespondHint ? 'respond' : null;
    // Only a message from the other soul shows that it has read what came before.
    if (batch.some((item) => !item.sent)) this.markSentRead();
    for (let i = batch.length - 1; i >= 0; i--) {
      const message = this.prepare(batch[i], true, this.messages);
      if (!message.sent) hint = this.applyHint(message, hint, false);
      this.lastNewMessageId = messageId(message);
      this.store(message);
    }
    this.msgsSent = 0;
    return true;
  }

  /** Own messages newest first up to the first one already read. */
  markSentRead(): void {
    const list = this.messages;
    for (let i = list.length - 1; i >= 0; i--) {
      const message = list[i];
      if (message.position !== 'right') continue;
      if (message.read) return;
      message.read = true;
    }
  }

  /** The local copy of a message the server took under `id`. */
  addEcho(id: string, body: string | AudioMessageDescriptor, replyTo: string | undefined, now = Date.now()): ChatMessage {
    const message: ChatMessage = { _id: { $oid: id }, read: false, sent: true, position: 'right' };
    if (typeof body === 'string') message.message = body;
    else Object.assign(message, { filename: body.filename, duration: body.duration, fileId: body.fileId });
    message.date = formatDate(now, this.viewer);
    message.time = formatTime(now);
    if (message.date !== this.lastDay) {
      message.newday = true;
      this.lastDay = message.date;
      message.date = TODAY;
    }
    if (replyTo) {
      message.inResponseTo = { $oid: replyTo };
      this.collectOwner(message, this.messages);
    }
    this.msgsSent += 1;
    this.store(message);
    return message;
  }

  setReaction(id: string, reaction: number | null): void {
    const message = this.map.get(id);
    if (!message) return;
    message.reaction = reaction;
    if (reaction === 1) message.reactionHint = false;
  }

  private store(message: ChatMessage): void {
    const id = messageId(message);
    if (id !== undefined) this.map.set(id, message);
  }

  private prepare(item: ChatMessage, fromPoll: boolean, searched: readonly ChatMessage[]): ChatMessage {
    const message: ChatMessage = { ...item };
    const text = messageText(item);
    const descriptor = text.startsWith('{') && text.endsWith('}') ? parseObject(text) : undefined;
    if (descriptor) {
      if (typeof descriptor['filename'] === 'string') message.filename = descriptor['filename'];
      if (typeof descriptor['duration'] === 'number') message.duration = descriptor['duration'];
      if (fromPoll && typeof descriptor['fileId'] === 'string') message.fileId = descriptor['fileId'];
    } else {
      message.message = text;
    }
    const at = (typeof item.time === 'number' ? item.time : 0) * 1000;
    message.date = formatDate(at, this.viewer);
    message.time = formatTime(at);
    message.newday = false;
    if (message.date !== this.lastDay) {
      message.newday = true;
      this.lastDay = message.date;
      if (message.date === this.today) message.date = TODAY;
    }
    this.collectOwner(message, searched);
    message.read = item.read === true;
    message.position = item.sent ? 'right' : 'left';
    return message;
  }

  private collectOwner(message: ChatMessage, searched: readonly ChatMessage[]): void {
    const target = messageId(message.inResponseTo ? { _id: message.inResponseTo } : null);
    if (!target || !message.inResponseTo) return;
    const replied = searched.find((candidate) => messageId(candidate) === target);
    const inResponseTo = { ...message.inResponseTo };
    delete inResponseTo.owner;
    if (replied) inResponseTo.owner = (replied.position ?? (replied.sent ? 'right' : 'left')) === 'right' ? this.owners.you : this.owners.other;
    message.inResponseTo = inResponseTo;
  }

  private applyHint(message: ChatMessage, state: HintState, initial: boolean): HintState {
    if (state === 'reaction') {
      message.reactionHint = initial ? message.reaction !== 1 : true;
      this.showedReactionHint = true;
      return 'respond';
    }
    if (state === 'respond') {
      message.respondHint = true;
      this.showedRespondHint = true;
    }
    return null;
  }
}

function isMessage(item: unknown): item is ChatMessage {
  return typeof item === 'object' && item !== null && messageId(item as ChatMessage) !== undefined;
}

function parseObject(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

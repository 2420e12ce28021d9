/** One thing a push tap or an opened link makes the app do; steps run in their list's order. */
export type LinkStep =
  | { kind: 'navigate'; path: string }
  /** The chat with this soul, when it is a current match. */
  | { kind: 'chat'; soulId: string }
  | { kind: 'survey' }
  | { kind: 'themeSettings' }
  | { kind: 'browser'; url: string }
  /** Publishes the new-likes push event for a home page that already exists. */
  | { kind: 'newLikeEvent' }
  /** One check of the match service for new messages. */
  | { kind: 'checkForNew' }
  /** Nothing opens; the reason is logged. */
  | { kind: 'ignore'; reason: string };

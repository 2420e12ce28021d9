/** What the chat closes with; each opener acts on it. */
export type ChatCloseResult = 'logout' | 'shouldRefreshList' | 'initValidationProfile' | null | undefined;

/** The longest text one message may hold, in UTF-16 units. */
export const MAX_MESSAGE_LENGTH = 1000;
/** Two touch ends on one message closer than this are a double tap. */
export const DOUBLE_TAP_THRESHOLD = 400;
/** How often an open chat asks for new messages. */
export const POLL_PERIOD = 5000;
/** "{not ok}" poll replies in a row that sign the device out. */
export const NOT_OK_LOGOUT_THRESHOLD = 3;
/** Failed polls between two offers of the connection toast. */
export const POLL_FAILURES_PER_TOAST = 10;

/** The parts of a chat message the voice player reads and the playback fields it keeps on it. */
export interface PlayableVoiceMessage {
  /** A voice message's text is the JSON text of its descriptor. */
  message?: string;
  fileId?: string;
  /** Whole seconds, as the descriptor gave it; may be missing. */
  duration?: number | string;
  isPlaying?: boolean;
  isPaused?: boolean;
  /** Seconds. */
  currentTimePlayed?: number;
  /** Percent of `duration`. */
  playbackProgress?: number;
  /** Set when the voice file cannot be named safely; the player shows as unavailable. */
  audioUnavailable?: boolean;
}

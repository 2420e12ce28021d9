import { InjectionToken } from '@angular/core';

/** Makes the audio element that streams one voice file; tests give their own. */
export const VOICE_PLAYER_FACTORY = new InjectionToken<(address: string) => HTMLAudioElement>('VoicePlayerFactory', {
  providedIn: 'root',
  factory: () => (address: string) => new Audio(address),
});

/*
 * Draws one message row at a time and checks the markup it produces, without a chat page around
 * it. Each case spreads its changes over a shared sent message, hands the result to the helper and
 * queries the element it gets back. The helper configures the test module, so it is called once
 * per test, before anything else is injected.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ChatMessage } from './chat-message';
import { MessageRowComponent } from './message-row.component';

const SENT: ChatMessage = { _id: { $oid: '1'.repeat(24) }, message: 'Hello', time: '10:00', position: 'right' };

function draw(message: ChatMessage): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService()] });
  TestBed.inject(TranslateService).setTranslation('en', { sent: 'Sent', messageRead: 'Read', Audio: 'Audio' });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(MessageRowComponent);
  // The message is a required input that the row's computed id reads, so it has to be set before
  // the first change detection; reading it unset throws.
  fixture.componentRef.setInput('message', message);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('MessageRowComponent', () => {
  // An icon component per row (a shadow root each, its picture parsed) made drawing older messages slow.
  it.each([
    { row: 'a sent message', message: { ...SENT, read: false }, mark: 'unread-mark', name: 'Sent' },
    { row: 'a read message', message: { ...SENT, read: true }, mark: 'read-mark', name: 'Read' },
  ])('draws the mark of $row in its own markup, named for a screen reader', ({ message, mark, name }) => {
    const row = draw(message);
    const drawn = row.querySelector(`[data-testid="${mark}"]`);
    // A tag name in an HTML document may come back in upper case, while an SVG element keeps its
    // own case; lowering it makes the comparison hold for both.
    expect(drawn?.tagName.toLowerCase()).toBe('svg');
    expect(drawn?.getAttribute('role')).toBe('img');
    expect(drawn?.getAttribute('aria-label')).toBe(name);
    expect(row.querySelector('ion-icon')).toBeNull();
  });

  it.each([
    { state: 'paused', isPlaying: false, shape: 'M133' },
    { state: 'playing', isPlaying: true, shape: 'M208' },
  ])('draws the voice player $state with an icon of its own in its named button', ({ isPlaying, shape }) => {
    const row = draw({ ...SENT, read: true, filename: 'voice.m4a', duration: 4, isPlaying, currentTimePlayed: 1 });
    const button = row.querySelector('[data-testid="voice-player"] ion-button');
    expect(button?.getAttribute('aria-label')).toBe('Audio');
    // The label is the same in both states, so the start of the path data is what tells the two
    // icons apart.
    expect(button?.querySelector('svg path')?.getAttribute('d')).toMatch(new RegExp(`^${shape}`));
    expect(row.querySelector('ion-icon')).toBeNull();
  });
});

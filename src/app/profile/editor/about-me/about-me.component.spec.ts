/*
 * Renders the about-me block with a small English translation and checks its counter, its opening
 * and closing, and its change report. `open` builds the fixture and returns helpers that find
 * parts by test id, tap them and read the `expanded` class. Ionic's events are dispatched by hand
 * with the value in `detail`, so no real typing or focus is needed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideIonicAngular } from '../../../platform/ionic-start-up';
import { AboutMeComponent } from './about-me.component';

function open(text = '') {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideTranslateService({ fallbackLang: 'en' })] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { aboutMe: 'About me', left: 'left' });
  translate.use('en');
  const fixture = TestBed.createComponent(AboutMeComponent);
  // Set before the first change detection, so the first rendering already shows the text.
  fixture.componentRef.setInput('text', text);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const part = (name: string) => element.querySelector<HTMLElement>(`[data-testid="about-me-${name}"]`)!;
  const tap = (target: Element) => {
    // The click must bubble: the component listens on its host element and on the document, not on
    // the parts.
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
  };
  const expanded = () => element.classList.contains('expanded');
  return { fixture, component: fixture.componentInstance, element, part, tap, expanded };
}

describe('AboutMeComponent', () => {
  let outside: HTMLElement;
  beforeEach(() => {
    // Lies in the body beside the component, so a click on it reaches the document listener from
    // outside the host.
    outside = document.body.appendChild(document.createElement('button'));
  });
  afterEach(() => outside.remove());

  // The counter shows 1000 minus the length: 990 leaves 10, still "full", 995 leaves 5, "filling",
  // and 1003 leaves -3, as longer text is counted and not cut.
  it.each<[number, string, string]>([
    [0, '1000 left', 'charsLeft full'],
    [990, '10 left', 'charsLeft full'],
    [995, '5 left', 'charsLeft filling'],
    [1000, '0 left', 'charsLeft empty'],
    [1003, '-3 left', 'charsLeft negative'],
  ])('a text of %i characters: the counter reads %j with class %j', (length, reading, className) => {
    const { part } = open('a'.repeat(length));
    expect(part('counter').textContent?.trim()).toBe(reading);
    expect(part('counter').className).toBe(className);
  });

  it('typing updates the bound text and the counter', () => {
    const { part, fixture, component } = open('');
    part('field').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Hi there' } }));
    fixture.detectChanges();
    expect(component.text()).toBe('Hi there');
    // "Hi there" has 8 characters, and 1000 - 8 = 992.
    expect(part('counter').textContent?.trim()).toBe('992 left');
  });

  it('the heading toggles, a tap into the field keeps the block open, a tap elsewhere closes it', () => {
    const { part, tap, expanded } = open();
    tap(part('heading'));
    expect(expanded()).toBe(true);
    tap(part('heading'));
    expect(expanded()).toBe(false);
    tap(part('field'));
    // The second tap matters: if the field toggled like the heading, it would close the block
    // again.
    tap(part('field'));
    tap(part('counter'));
    expect(expanded()).toBe(true);
    tap(outside);
    expect(expanded()).toBe(false);
  });

  it('a heading tap does not reach the document', () => {
    const { part, tap } = open();
    const reached = vi.fn();
    // Listens in the bubbling phase, so the host's `stopPropagation` keeps the click from it.
    document.addEventListener('click', reached);
    tap(part('heading'));
    document.removeEventListener('click', reached);
    expect(reached).not.toHaveBeenCalled();
  });

  it('focusing the field expands the block', () => {
    const { part, fixture, expanded } = open();
    part('field').dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(expanded()).toBe(true);
  });

  it('reports a change when the field loses focus after an edit', () => {
    const { part, component } = open('old');
    const changes = vi.fn();
    component.changed.subscribe(changes);
    part('field').dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'new' } }));
    // Typing alone reports nothing; the report waits for `ionChange`, which Ionic's textarea sends
    // on blur after an edit.
    expect(changes).not.toHaveBeenCalled();
    part('field').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'new' } }));
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('stops listening to the document once destroyed', () => {
    const { component, fixture, tap, part } = open();
    tap(part('heading'));
    // The spy works although the listener was added earlier, because that listener looks up
    // `handleDocumentClick` at each click.
    const handle = vi.spyOn(component, 'handleDocumentClick');
    fixture.destroy();
    outside.click();
    expect(handle).not.toHaveBeenCalled();
  });
});

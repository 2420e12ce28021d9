/*
 * Renders the notice with a fake browser and a fake modal controller, then checks what each button
 * does to them. The fakes record opened links and dismissals, so a case can assert both that a
 * link was opened and that the notice stayed up. Failures show only in the console, which is why
 * those cases spy on console.error.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { FakeModalController } from '../pop-up-modal/fake-modal-controller';
import { NotAvailableComponent } from './not-available.component';

describe('NotAvailableComponent', () => {
  let fixture: ComponentFixture<NotAvailableComponent>;
  let browser: FakeExternalBrowser;
  let modals: FakeModalController;

  // The block attribute tells this button from the close icon, which is an ion-button too. It is
  // looked up on each call because it exists only after render.
  const downloadButton = () => fixture.nativeElement.querySelector('ion-button[expand="block"]') as HTMLElement;

  beforeEach(() => {
    browser = new FakeExternalBrowser();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: EXTERNAL_BROWSER, useValue: browser },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Real texts are loaded before the component is created, so the assertions see sentences and
    // not translation keys.
    TestBed.inject(TranslateService).setTranslation('en', {
      availableOnApp: 'App-only feature',
      onlyApp: 'This feature is only available on the App. Download now!',
      downloadApp: 'Download app',
    });
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(NotAvailableComponent);
  });

  // With undefined the input is left alone and keeps its default of an empty string, so the "no
  // link" row tests an unset input rather than one set to undefined. The link must be set before
  // change detection runs.
  function render(downloadLink: string | undefined): void {
    if (downloadLink !== undefined) fixture.componentRef.setInput('downloadLink', downloadLink);
    fixture.detectChanges();
  }

  it('shows the title, the text and the download button', () => {
    render('https://app.adjust.com/abc123');
    const text = fixture.nativeElement.textContent;
    expect(text).toContain('App-only feature');
    expect(text).toContain('This feature is only available on the App. Download now!');
    expect(downloadButton().textContent?.trim()).toBe('Download app');
  });

  it('opens an https download link and stays open', async () => {
    render('https://app.adjust.com/abc123');
    // Called directly so that the case can await the whole attempt; a click gives no promise to
    // wait for.
    await fixture.componentInstance.download();
    expect(browser.opened).toEqual(['https://app.adjust.com/abc123']);
    expect(modals.dismissed).toEqual([]);
  });

  // The first two rows stop at the check for an empty link. The other two are non-empty and stop
  // at the https check, hence the different message. In none of them may the browser be reached.
  it.each([
    ['no link', undefined, 'Download link not provided'],
    ['an empty link', '', 'Download link not provided'],
    ['a plain http link', 'http://localhost:8100/download', 'Download link refused: only https addresses are opened'],
    ['a script address', 'javascript:alert(1)', 'Download link refused: only https addresses are opened'],
  ])('with %s opens nothing, logs why and stays open', async (_case, link, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(link);
    downloadButton().click();
    // Lets pending work settle after the click, so an opening or a dismissal that came late would
    // still be noticed.
    await fixture.whenStable();
    expect(error).toHaveBeenCalledWith(message);
    expect(browser.opened).toEqual([]);
    expect(modals.dismissed).toEqual([]);
  });

  it('logs a browser that cannot open and stays open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the fake's open fail, which download has to catch: the awaited call below would
    // otherwise reject and fail the case.
    browser.failing = true;
    render('https://app.adjust.com/abc123');
    await fixture.componentInstance.download();
    expect(error).toHaveBeenCalledWith('Download link could not be opened', expect.any(Error));
    expect(modals.dismissed).toEqual([]);
  });

  it('closes without a result from the close icon', () => {
    render('https://app.adjust.com/abc123');
    (fixture.nativeElement.querySelector('ion-button.close') as HTMLElement).click();
    // One dismissal with an empty argument list: the outer list holds the calls, the inner one
    // what was passed, so neither data nor a role was given.
    expect(modals.dismissed).toEqual([[]]);
  });
});

/*
 * Renders the header on its own with a small English dictionary, then checks that the title and
 * the button's label come out translated and that one click reaches the host's function once.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { VerifyHeaderComponent } from './verify-header.component';

describe('VerifyHeaderComponent', () => {
  it("shows the flow's title and runs the host's exit on the close button", () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('en', { validationTitle: 'Account validation', close: 'Close' });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(VerifyHeaderComponent);
    const exit = vi.fn();
    // Set before the first detectChanges because the input is required; the template reads the
    // function from it at the click.
    fixture.componentRef.setInput('exit', exit);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Account validation');
    const close = root.querySelector<HTMLElement>('[data-testid="verify-exit"]')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

import { expect, test } from '../support/fixtures';
import { signInAsDemo } from '../support/signed-in';

// Every address of the route table, as a signed-in device opens it; `:id` is a seeded match.
const ADDRESSES = [
  'tabs/home', 'tabs/my-profile-display', 'tabs/super-like', 'tabs/chat-list', 'tabs/settings',
  'login', 'default-login', 'signup-with-email', 'forgot-password', 'reset-password', 'email-validation',
  'pictures', 'generic-choice', 'generic-input', 'interest', 'height', 'looking-for', 'my-profile-display', 'home',
  'referral-confirmation', 'tutorial', 'profile-display', 'login-shared', 'profile', 'social-causes', 'likes',
  'super-like', 'chat/:id', 'teleportation', 'home-check-profile', 'validate-phone-number', 'validate-code',
  'instructions-check-profile', 'instructions-pose-photo', 'take-phone-one', 'take-phone-two', 'take-phone-approved',
  'photo-approved', 'photo-rejected', 'preferences', 'hidden-profiles', 'manage-account', 'hibernate',
  'theme-settings', 'settings', 'privacy', 'help-page', 'survey', 'email-preferences', 'unsubscribe',
];

test.describe('every screen under the development server', () => {
  for (const address of ADDRESSES) {
    test(`/${address} loads its screen`, async ({ page, standIn, pageFaults }) => {
      await signInAsDemo(page, standIn);
      const path = `/${address.replace(':id', await standIn.soulId('Priya'))}`;
      const failedLoads: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400 && response.url().startsWith(new URL(page.url() || 'http://x').origin)) failedLoads.push(`${response.status()} ${response.url()}`);
      });
      await page.goto(path);
      // A screen whose code fails to load raises the error alert (a page fault) and falls back to
      // the first screen; a loaded one has its page in the outlet.
      await expect(page.locator('ion-router-outlet .ion-page').last()).toBeAttached();
      await page.waitForLoadState('networkidle');
      expect(pageFaults.faults).toEqual([]);
      expect(failedLoads).toEqual([]);
      expect(new URL(page.url()).pathname === '/' && path !== '/').toBe(false);
    });
  }
});

/*
 * Maps the app's paths to the pages shown in the shell's router outlet. The router tries the
 * entries from top to bottom and takes the first match, so a path in one of the lists spread in at
 * the end would lose to the same path higher up. Links opened from outside arrive here as plain
 * paths, such as `/tabs/home`, and are matched in the same way.
 */
import { Routes } from '@angular/router';
import { LoginPage } from '../auth/login/login.page';
import { signedOutOnly } from '../auth/signed-out-only.guard';
import { accountRoutes } from '../settings/account.routes';
import { settingsRoutes, settingsTabRoutes } from '../settings/settings.routes';
import { teleportationRoutes } from '../teleportation/teleportation.routes';
import { selfieRoutes } from '../verification/selfie.routes';
import { verificationRoutes } from '../verification/verification.routes';

/**
 * The route table, in its fixed order: the tab frame first, then the top-level screens. Screens
 * are added here as they are built; every one but the login page loads on demand and is preloaded
 * once the first screen has shown. The login page, the first screen of anyone signed out, comes
 * with the first download. There is no catch-all route: an unknown path leaves the screen unchanged.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    // The frame loads first and its children show inside it. `/tabs` alone goes on to
    // `/tabs/home`; that redirect needs the full match, since an empty path matched as a prefix
    // would fit every address under `tabs`.
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadComponent: () => import('../discovery/home/home.page').then((m) => m.HomePage) },
      {
        path: 'my-profile-display',
        // The same page is also listed at the top level, so `/tabs/my-profile-display` shows it
        // within the tab frame and `/my-profile-display` without it.
        loadComponent: () => import('../profile/my-profile-display/my-profile-display.page').then((m) => m.MyProfileDisplayPage),
      },
      { path: 'super-like', loadComponent: () => import('../likes/super-likes/super-like.page').then((m) => m.SuperLikePage) },
      { path: 'chat-list', loadComponent: () => import('../chat/chat-list/chat-list.page').then((m) => m.ChatListPage) },
      ...settingsTabRoutes,
    ],
  },
  { path: '', pathMatch: 'full', component: LoginPage },
  { path: 'login', component: LoginPage },
  {
    path: 'default-login',
    canActivate: [signedOutOnly],
    // The guard decides whether the page may be activated, not whether its code may be fetched, so
    // preloading can still load it.
    loadComponent: () => import('../auth/default-login/default-login.page').then((m) => m.DefaultLoginPage),
  },
  {
    path: 'signup-with-email',
    canActivate: [signedOutOnly],
    // Carries the same guard as `default-login`, so the two entries admit the same visitors. A
    // change to one probably concerns the other.
    loadComponent: () => import('../auth/signup-with-email/signup-with-email.page').then((m) => m.SignupWithEmailPage),
  },
  { path: 'forgot-password', loadComponent: () => import('../auth/forgot-password/forgot-password.page').then((m) => m.ForgotPasswordPage) },
  { path: 'reset-password', loadComponent: () => import('../auth/reset-password/reset-password.page').then((m) => m.ResetPasswordPage) },
  {
    path: 'email-validation',
    // Like the two password pages above, this has no guard in the table, so it can be opened
    // whether or not someone is signed in.
    loadComponent: () => import('../auth/email-validation/email-validation.page').then((m) => m.EmailValidationPage),
  },
  { path: 'pictures', loadComponent: () => import('../shared/pictures/pictures.page').then((m) => m.PicturesPage) },
  { path: 'generic-choice', loadComponent: () => import('../profile/generic-choice/generic-choice.page').then((m) => m.GenericChoicePage) },
  { path: 'generic-input', loadComponent: () => import('../profile/generic-input/generic-input.page').then((m) => m.GenericInputPage) },
  { path: 'interest', loadComponent: () => import('../profile/interest/interest.page').then((m) => m.InterestPage) },
  { path: 'height', loadComponent: () => import('../profile/height/height.page').then((m) => m.HeightPage) },
  { path: 'looking-for', loadComponent: () => import('../profile/looking-for/looking-for.page').then((m) => m.LookingForPage) },
  {
    path: 'my-profile-display',
    // The import names the same module as the entry under `tabs`, so its code is loaded once for
    // both. `home` and `super-like` are likewise listed in both places.
    loadComponent: () => import('../profile/my-profile-display/my-profile-display.page').then((m) => m.MyProfileDisplayPage),
  },
  { path: 'home', loadComponent: () => import('../discovery/home/home.page').then((m) => m.HomePage) },
  {
    path: 'referral-confirmation',
    // The import path has to stay a literal string: the bundler reads it to split the page into
    // its own chunk. `then` picks the class because the pages are named exports.
    loadComponent: () =>
      import('../auth/referral-confirmation/referral-confirmation.page').then((m) => m.ReferralConfirmationPage),
  },
  { path: 'tutorial', loadComponent: () => import('../auth/tutorial/tutorial.page').then((m) => m.TutorialPage) },
  {
    path: 'profile-display',
    // Matching goes by whole path segments, so `profile`, `profile-display` and
    // `my-profile-display` do not catch one another's addresses, whatever their order.
    loadComponent: () => import('../likes/profile-display/profile-display.page').then((m) => m.ProfileDisplayPage),
  },
  { path: 'zel-match', loadComponent: () => import('../likes/match-celebration/zel-match.page').then((m) => m.ZelMatchPage) },
  {
    path: 'super-like-txt-entry',
    // Not caught by `super-like`, which has to equal the whole segment. In the same way `chat/:id`
    // further down needs a second segment: `/chat` alone does not match it.
    loadComponent: () => import('../likes/super-like-message/super-like-txt-entry.page').then((m) => m.SuperLikeTxtEntryPage),
  },
  { path: 'login-shared', loadComponent: () => import('../auth/login-shared/login-shared.page').then((m) => m.LoginSharedPage) },
  { path: 'profile', loadComponent: () => import('../profile/editor/profile.page').then((m) => m.ProfilePage) },
  { path: 'social-causes', loadComponent: () => import('../profile/social-causes/social-causes.page').then((m) => m.SocialCausesPage) },
  { path: 'likes', loadComponent: () => import('../likes/likes-page/likes.page').then((m) => m.LikesPage) },
  { path: 'super-like', loadComponent: () => import('../likes/super-likes/super-like.page').then((m) => m.SuperLikePage) },
  { path: 'chat/:id', loadComponent: () => import('../chat/chat-page/chat.page').then((m) => m.ChatPage) },
  ...teleportationRoutes,
  ...verificationRoutes,
  ...selfieRoutes,
  ...accountRoutes,
  ...settingsRoutes,
];

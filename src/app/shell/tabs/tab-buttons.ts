/**
 * Describes the tab bar as one ordered, read-only list and turns a badge count into short text. A
 * button's `tab` is the key by which the page tells the selected tab and picks its badge count, so
 * a renamed tab must be renamed there too.
 */
export type TabName = 'home' | 'chat-list' | 'super-like' | 'my-profile-display' | 'settings';

export interface TabButton {
  tab: TabName;
  /** Translation key of the button's accessible name: the buttons show icons only. */
  label: string;
  selectedIcon: string;
  icon: string;
}

const ICONS = '/assets/imgs/custom-svg/';

/** The bar's buttons, left to right. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'home', label: 'tabHome', selectedIcon: ICONS + 'icon-home-fill.svg', icon: ICONS + 'icon-home-outline.svg' },
  { tab: 'chat-list', label: 'tabChats', selectedIcon: ICONS + 'icon-chat-filled.svg', icon: ICONS + 'icon-chat-outline.svg' },
  { tab: 'super-like', label: 'tabSuperLikes', selectedIcon: ICONS + 'icon-star-filled.svg', icon: ICONS + 'icon-star-outline.svg' },
  { tab: 'my-profile-display', label: 'tabMyProfile', selectedIcon: ICONS + 'icon-user-filled.svg', icon: ICONS + 'icon-user-outline.svg' },
  { tab: 'settings', label: 'settings', selectedIcon: ICONS + 'settings.svg', icon: ICONS + 'icon-settings-outline.svg' },
];

export const BADGE_LIMIT = 99;

/**
 * The limit itself is still shown in full: 99 gives '99' and 100 gives '+99'. The text is written
 * out, so it must change along with the limit.
 */
export function badgeText(count: number): string {
  return count > BADGE_LIMIT ? '+99' : String(count);
}

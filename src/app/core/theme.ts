export type ThemeChoice = 'light' | 'dark' | 'system';

export function prefersDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/** The mode the document shows for a choice; "system" follows the device at this moment. */
export function themeMode(choice: string, deviceIsDark: boolean): 'light' | 'dark' {
  if (choice === 'system') return deviceIsDark ? 'dark' : 'light';
  return choice === 'dark' ? 'dark' : 'light';
}

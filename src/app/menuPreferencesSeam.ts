import type { MenuPreferences } from './bridge';
import { getDevMenuPreferencesModule } from './bridge';

/** Replaced by the menu-preference store's own reader. */
export function getMenuPreferencesAsync(): Promise<MenuPreferences> {
  return getDevMenuPreferencesModule().getPreferencesAsync();
}

import type { MenuPreferences } from '../host/bridge';
import { getDevMenuPreferencesModule } from '../host/bridge';
import { checkMenuPreferences } from '../services/hostValueShapes';

export async function getMenuPreferencesAsync(): Promise<MenuPreferences> {
  return checkMenuPreferences(await getDevMenuPreferencesModule().getPreferencesAsync());
}

/** Sends only the fields given; the host keeps them and applies them to the developer menu. */
export async function setMenuPreferencesAsync(changes: MenuPreferences): Promise<unknown> {
  return getDevMenuPreferencesModule().setPreferencesAsync(changes);
}

/*
 * Keeps the menu flags in host storage and lays the saved values over the defaults on each read,
 * so a flag never saved still has a value.
 */
import type { DevMenuPreferencesModule, MenuPreferences } from '../../src/host/bridge';
import type { HostStorage } from './HostStorage';

export const defaultMenuPreferences: Required<MenuPreferences> = {
  motionGestureEnabled: true,
  touchGestureEnabled: true,
  showsAtLaunch: false,
};

/**
 * The defaults double as the list of accepted names.
 */
const flags = new Set(Object.keys(defaultMenuPreferences));

/** "DevMenuPreferences" for the browser: the three flags live in host storage. */
export function createMenuPreferences(storage: HostStorage): DevMenuPreferencesModule {
  const current = () => ({ ...defaultMenuPreferences, ...storage.read().menuPreferences });
  return {
    getPreferencesAsync: async () => current(),
    setPreferencesAsync: async (changes) => {
      // Every change is checked before the write, so one bad entry leaves all stored flags as they
      // were.
      for (const [name, value] of Object.entries(changes ?? {})) {
        if (!flags.has(name)) throw new Error(`There is no menu preference named ${name}.`);
        if (typeof value !== 'boolean')
          throw new Error(`The menu preference ${name} takes true or false.`);
      }
      const next = { ...current(), ...changes };
      await storage.update((state) => ({ ...state, menuPreferences: next }));
      return next;
    },
  };
}

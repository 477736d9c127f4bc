/*
 * Keeps three developer menu preferences and publishes them with their setters through a context.
 * The store starts from the values read at start-up, then asks the host again after mounting and
 * takes over only what is switched on. A setter updates the store at once, sends its one field to
 * the host, and puts the old value back if the write fails. Every update goes through change,
 * which keeps the ref and the React state in step.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { MenuPreferences } from '../host/bridge';
import { getMenuPreferencesAsync, setMenuPreferencesAsync } from './menuPreferences';
import { useIsMounted } from './useIsMounted';

type PreferenceField = keyof Required<MenuPreferences>;

/**
 * Drives both the comparison in change and the re-read. An update touching only a field absent
 * from this list would be dropped as no change.
 */
const fields: PreferenceField[] = ['motionGestureEnabled', 'touchGestureEnabled', 'showsAtLaunch'];

/** Values stay undefined until known; screens show undefined as off. */
export interface DevMenuPreferencesValue {
  motionGestureEnabled: boolean | undefined;
  setMotionGestureEnabled: (enabled: boolean) => void;
  touchGestureEnabled: boolean | undefined;
  setTouchGestureEnabled: (enabled: boolean) => void;
  showsAtLaunch: boolean | undefined;
  setShowsAtLaunch: (enabled: boolean) => void;
}

const DevMenuPreferencesContext = createContext<DevMenuPreferencesValue | undefined>(undefined);

export interface DevMenuPreferencesProviderProps {
  children?: ReactNode;
  initialPreferences?: MenuPreferences;
}

/**
 * Always yields exactly these three keys, undefined where unknown, whatever else the record holds.
 */
function pick(preferences: MenuPreferences | undefined): MenuPreferences {
  return {
    motionGestureEnabled: preferences?.motionGestureEnabled,
    touchGestureEnabled: preferences?.touchGestureEnabled,
    showsAtLaunch: preferences?.showsAtLaunch,
  };
}

export function DevMenuPreferencesProvider({
  children,
  initialPreferences,
}: DevMenuPreferencesProviderProps) {
  const isMounted = useIsMounted();
  // The initial record is used for the first draw only; a later change of that prop has no effect.
  const [values, setValues] = useState(() => pick(initialPreferences));
  // The latest values, so that a setter records what the user saw even between draws.
  const current = useRef(values);

  const change = useCallback((update: MenuPreferences) => {
    const next = { ...current.current, ...update };
    // The re-read after start-up mostly finds what start-up read: the store then stays as it is.
    if (fields.every((field) => next[field] === current.current[field])) return;
    // Set before the state, since setValues shows only at the next draw while another setter may
    // run sooner.
    current.current = next;
    setValues(next);
  }, []);

  useEffect(() => {
    getMenuPreferencesAsync().then(
      (preferences) => {
        if (!isMounted.current) return;
        // A false from the host is passed over, so an unknown field stays undefined and a true one
        // stays true.
        const switchedOn = fields.filter((field) => preferences?.[field] === true);
        if (switchedOn.length > 0) {
          change(Object.fromEntries(switchedOn.map((field) => [field, true])));
        }
      },
      () => {},
    );
  }, [change, isMounted]);

  const setter = useCallback(
    (field: PreferenceField) => (enabled: boolean) => {
      // Must be read before change runs below, or a failed write would restore the new value.
      // Going from false to true, a failure brings back false.
      const seen = current.current[field];
      // The catch callback runs in a later microtask, so the undo cannot come before the update
      // below.
      setMenuPreferencesAsync({ [field]: enabled }).catch(() => {
        if (isMounted.current) change({ [field]: seen });
      });
      change({ [field]: enabled });
    },
    [change, isMounted],
  );

  const setters = useMemo(
    () => ({
      setMotionGestureEnabled: setter('motionGestureEnabled'),
      setTouchGestureEnabled: setter('touchGestureEnabled'),
      setShowsAtLaunch: setter('showsAtLaunch'),
    }),
    [setter],
  );

  // Rebuilt only when values or setters change, so an update that change drops does not redraw the
  // readers.
  const value = useMemo<DevMenuPreferencesValue>(
    () => ({
      motionGestureEnabled: values.motionGestureEnabled,
      touchGestureEnabled: values.touchGestureEnabled,
      showsAtLaunch: values.showsAtLaunch,
      ...setters,
    }),
    [values, setters],
  );

  return (
    <DevMenuPreferencesContext.Provider value={value}>
      {children}
    </DevMenuPreferencesContext.Provider>
  );
}

export function useDevMenuPreferences(): DevMenuPreferencesValue | undefined {
  return useContext(DevMenuPreferencesContext);
}

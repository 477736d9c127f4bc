/*
 * Checks values read from the host and returns them unchanged under their typed form, or throws an
 * error naming the value and the mismatch. Flat records go through checkRecord with a table of
 * field kinds, while the navigation state has a recursive walk of its own. Checking stops at the
 * first mismatch.
 */
import type { BuildInfo, CrashReport, MenuPreferences, UpdatesConfig } from '../host/LauncherHost';
import { isRecord } from './isRecord';

// What the host hands over crosses a boundary: a value of the wrong shape fails start-up like a
// failed read, with "Try again", instead of crashing a screen later.

type FieldKind = 'text' | 'number' | 'boolean';

function wrongShape(what: string, detail: string): Error {
  return new Error(`The host gave ${what} of the wrong shape: ${detail}.`);
}

/**
 * The compiler does not tie T to the table: a field missing from `fields` is returned unchecked,
 * so a new member of the type needs an entry here as well.
 */
function checkRecord<T>(what: string, value: unknown, fields: Record<string, FieldKind>): T {
  if (!isRecord(value)) throw wrongShape(what, 'it is not a record');
  for (const [field, kind] of Object.entries(fields)) {
    const member = value[field];
    const expected = kind === 'text' ? 'string' : kind;
    // Only null and undefined count as absent. 0, false and '' go on to the type test, so an
    // appName of 0 fails with "appName is not text".
    if (member != null && typeof member !== expected) {
      throw wrongShape(what, `${field} is not ${kind === 'text' ? 'text' : `a ${kind}`}`);
    }
  }
  return value as T;
}

export const checkBuildInfo = (value: unknown) =>
  checkRecord<BuildInfo>('build info', value, {
    appName: 'text',
    appVersion: 'text',
    appIcon: 'text',
    sdkVersion: 'text',
    runtimeVersion: 'text',
  });

export const checkUpdatesConfig = (value: unknown) =>
  checkRecord<UpdatesConfig>('an updates configuration', value, {
    usesTulkUpdates: 'boolean',
    appId: 'text',
    runtimeVersion: 'text',
    projectUrl: 'text',
  });

export const checkMenuPreferences = (value: unknown) =>
  checkRecord<MenuPreferences>('menu preferences', value, {
    motionGestureEnabled: 'boolean',
    touchGestureEnabled: 'boolean',
    showsAtLaunch: 'boolean',
  });

/**
 * No crash report is a normal answer, so null and undefined pass as null before the record check
 * would refuse them.
 */
export function checkCrashReport(value: unknown): CrashReport | null {
  if (value == null) return null;
  return checkRecord<CrashReport>('a crash report', value, {
    message: 'text',
    stack: 'text',
    timestamp: 'number',
  });
}

function checkNavigationLevel(value: unknown, depth: number): void {
  const what = 'a navigation state';
  if (!isRecord(value)) throw wrongShape(what, 'a level is not a record');
  if (!Array.isArray(value.routes)) throw wrongShape(what, 'routes is not a list');
  if (value.index != null && typeof value.index !== 'number') {
    throw wrongShape(what, 'index is not a number');
  }
  // Bounds the recursion: depths 0 to 10 are accepted, which makes eleven levels.
  if (depth > 10) throw wrongShape(what, 'it is nested too deep');
  for (const route of value.routes) {
    if (!isRecord(route) || typeof route.name !== 'string') {
      throw wrongShape(what, 'a route has no name');
    }
    // A route without a state ends this branch; any other value, even 0, must be a valid level
    // itself.
    if (route.state != null) checkNavigationLevel(route.state, depth + 1);
  }
}

/** The saved navigation state, or null for none. */
export function checkNavigationState(value: unknown): object | null {
  if (value == null) return null;
  checkNavigationLevel(value, 0);
  return value as object;
}

/** The host's plain members that start-up reads. */
export function checkHostMembers(bridge: {
  installationID: unknown;
  isDevice: unknown;
  updatesConfig: unknown;
}): void {
  // These two members are required, so null and undefined fail here, though an empty id is
  // accepted.
  if (typeof bridge.installationID !== 'string') {
    throw wrongShape('an installation id', 'it is not text');
  }
  if (typeof bridge.isDevice !== 'boolean') throw wrongShape('isDevice', 'it is not a boolean');
  checkUpdatesConfig(bridge.updatesConfig);
}

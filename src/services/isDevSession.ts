/*
 * Narrows an unknown value to `DevSession`: a record whose three members are strings, empty ones
 * included.
 */
import type { DevSession } from './DevSession';
import { isRecord } from './isRecord';

export function isDevSession(value: unknown): value is DevSession {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    typeof value.description === 'string' &&
    typeof value.source === 'string'
  );
}

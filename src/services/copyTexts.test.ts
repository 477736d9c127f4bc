/*
 * Compares the copied build information and crash report character by character, because key
 * order, indentation and escaping are all part of the pasted text. A second suite checks the crash
 * time as written in UTC.
 */
import { describe, expect, it } from 'vitest';
import { buildInfoCopyText } from './buildInfoCopyText';
import { crashReportCopyText } from './crashReportCopyText';
import { formatCrashTime } from './formatCrashTime';

/**
 * The keys stand in another order than in either output, so the rows also show that the functions
 * set the order themselves.
 */
const build = { appName: 'Demo', appVersion: '2.3', sdkVersion: '', runtimeVersion: '1.0.0' };

describe('copy texts', () => {
  // Only null and undefined members are dropped from a crash report: a timestamp of 0 and an empty
  // sdkVersion stay. The cast in the last row lets a null stack and an unknown member past the
  // type checker.
  it.each([
    [
      'build info with an empty sdkVersion',
      buildInfoCopyText(build),
      '{\n\t"runtimeVersion": "1.0.0",\n\t"sdkVersion": "",\n\t"appName": "Demo",\n\t"appVersion": "2.3"\n}',
    ],
    [
      'build info escapes quotes and line breaks',
      buildInfoCopyText({ ...build, appName: 'My "App"\n', runtimeVersion: 'a\\b' }),
      '{\n\t"runtimeVersion": "a\\\\b",\n\t"sdkVersion": "",\n\t"appName": "My \\"App\\"\\n",\n\t"appVersion": "2.3"\n}',
    ],
    [
      'crash report with a stack',
      crashReportCopyText(
        { message: 'Boom', stack: 'at a\nat b', timestamp: 1700000000000 },
        { ...build, sdkVersion: '50.0.0' },
      ),
      '{\n  "appName": "Demo",\n  "timestamp": 1700000000000,\n  "message": "Boom",\n  "runtimeVersion": "1.0.0",\n  "sdkVersion": "50.0.0",\n  "appVersion": "2.3",\n  "stack": "at a\\nat b"\n}',
    ],
    [
      'crash report without a stack',
      crashReportCopyText({ message: 'Boom', timestamp: 0 }, build),
      '{\n  "appName": "Demo",\n  "timestamp": 0,\n  "message": "Boom",\n  "runtimeVersion": "1.0.0",\n  "sdkVersion": "",\n  "appVersion": "2.3"\n}',
    ],
    [
      'crash report whose host sent nulls and extra fields',
      crashReportCopyText({ message: 'Boom', stack: null, timestamp: 5, extra: 'x' } as never, {
        appVersion: '2.3',
      }),
      '{\n  "timestamp": 5,\n  "message": "Boom",\n  "appVersion": "2.3"\n}',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('formatCrashTime', () => {
  // Months count from zero in `Date.UTC`, so 1 is February; 9 seconds must come out padded as
  // `09`.
  it.each([
    [0, 'Thu, 01 Jan 1970 00:00:00 GMT'],
    [Date.UTC(2024, 1, 29, 23, 5, 9), 'Thu, 29 Feb 2024 23:05:09 GMT'],
  ])('%d → %s', (ms, text) => {
    expect(formatCrashTime(ms)).toBe(text);
  });
});

/*
 * Pins the resolved colours of both themes against a table written as text. Each table line is
 * split into a member path, a light value and a dark value, which drive one test per row. The
 * themes are then flattened back into paths, so a member missing from either side is noticed as
 * well. Further tests check the navigation records derived from the themes and a few properties of
 * the palettes beneath them.
 */
import { describe, expect, it } from 'vitest';
import { darkNavigationTheme, lightNavigationTheme } from './navigationThemes';
import { palette } from './palette';
import { darkTheme, lightTheme } from './themes';

// member | light | dark, as the design table reads.
const expected = `
background.default | #fff | #161b22
background.screen | #f8f8fa | #0d1117
background.secondary | #f8f8fa | #21262d
background.tertiary | #f0f1f2 | #30363d
background.quaternary | #e1e4e8 | #484f58
background.error | #ffdcdc | #3d1515
background.warning | #fffbdd | #30250a
background.success | #dcffe4 | #1a2b20
background.overlay | #fff | #161b22
border.default | #e1e4e8 | #484f58
border.error | #f97575 | #732225
border.success | #85e89d | #255232
border.warning | #ffeb87 | #664b14
button.primary.background | #4630eb | #5c49eb
button.primary.foreground | #fff | #fff
button.secondary.background | #f0f1f2 | #30363d
button.secondary.foreground | #1b1f23 | #fff
button.tertiary.background | #1b1f23 | #f0f6fc
button.tertiary.foreground | #fff | #0d1117
button.transparent.background | transparent | transparent
button.transparent.foreground | #1b1f23 | #c9d1d9
button.ghost.background | transparent | transparent
button.ghost.foreground | #464d55 | #c9d1d9
button.ghost.border | #d1d5da | #484f58
icon.default | #596068 | #c9d1d9
icon.secondary | #9b9fa3 | #8b949e
link.default | #4630eb | #a498ed
status.default | #9b9fa3 | #484f58
status.error | #d73a3a | #e0514a
status.warning | #ffd33d | #bf8a1f
status.success | #28a745 | #38a04b
status.info | #0366d6 | #4794fd
text.default | #1b1f23 | #c9d1d9
text.secondary | #596068 | #8b949e
text.error | #cb2424 | #f76f65
text.warning | #735c0f | #fae296
text.success | #22863a | #4ab959
code.keyword | #0366d6 | #61abff
code.builtin | #22863a | #4ab959
code.property | #d73a3a | #f76f65
code.comment | #6c737c | #8b949e
code.punctuation | #596068 | #b1bac4
code.operator | #9c7800 | #f2d06d
code.regex | #de6614 | #eb853d
code.string | #cfa108 | #e8bb51
code.before | #d1d5da | #484f58
highlight.accent | #a193f9 | #a498ed
highlight.emphasis | #ffeb87 | #856018
project.blue | #6299d9 | #395a80
project.green | #54a767 | #32633d
project.yellow | #e5c145 | #8a6319
project.orange | #d9864c | #8c5731
project.red | #d95757 | #8c3838
project.pink | #d977b2 | #8a4c71
project.purple | #8a66cc | #4e3973
`
  .trim()
  .split('\n')
  .map((line) => line.split(' | ') as [string, string, string]);

/**
 * Follows a dotted path one key at a time, so button.primary.background takes three steps. A
 * missing step gives undefined instead of throwing, and the comparison then fails with a clear
 * difference.
 */
const at = (record: object, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], record);

/**
 * The reverse of the lookup above: nested records are walked and their paths joined with dots, so
 * a text record holding default yields text.default. Values must be strings or nested records,
 * since null would also count as an object here.
 */
const leaves = (record: object, prefix = ''): string[] =>
  Object.entries(record).flatMap(([key, value]) =>
    typeof value === 'object' ? leaves(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );

describe('themes', () => {
  it.each(expected)('%s resolves to light %s and dark %s', (member, light, dark) => {
    expect(at(lightTheme, member)).toBe(light);
    expect(at(darkTheme, member)).toBe(dark);
  });

  // The row tests cannot notice a theme member that the table lacks; comparing the full lists of
  // paths does.
  it('holds exactly the members of the table, in both schemes', () => {
    // Both sides are sorted, so rows and theme members may stand in any order. The map makes a new
    // array, which keeps the sort from reordering the shared table.
    const members = expected.map(([member]) => member).sort();
    expect(leaves(lightTheme).sort()).toEqual(members);
    expect(leaves(darkTheme).sort()).toEqual(members);
  });

  it('navigation records take their colours from the resolved themes', () => {
    // Literal colours are used here instead of theme members, so a field wired to the wrong member
    // fails unless the two share a colour.
    expect(lightNavigationTheme).toEqual({
      dark: false,
      colors: {
        primary: '#4630eb',
        background: '#f8f8fa',
        card: '#fff',
        text: '#1b1f23',
        border: '#e1e4e8',
        notification: '#a193f9',
      },
    });
    expect(darkNavigationTheme).toEqual({
      dark: true,
      colors: {
        primary: '#a498ed',
        background: '#0d1117',
        card: '#0d1117',
        text: '#c9d1d9',
        border: '#484f58',
        notification: '#a498ed',
      },
    });
  });
});

describe('palette', () => {
  it('has step 1000 for gray only, in both palettes', () => {
    for (const scheme of [palette.light, palette.dark]) {
      // Single colours such as white are plain strings, and the in operator throws on a string, so
      // the type test has to come first.
      const withStep1000 = Object.entries(scheme)
        .filter(([, hue]) => typeof hue === 'object' && '1000' in hue)
        .map(([name]) => name);
      expect(withStep1000).toEqual(['gray']);
    }
  });

  it('keeps the short colour forms and the single colours as written', () => {
    // The comparison is on text, so the long form #ffeeee would fail although it is the same
    // colour.
    expect(palette.light.red['000']).toBe('#fee');
    expect([palette.light.white, palette.dark.white]).toEqual(['#fff', '#fff']);
    // In the dark palette black is not pure black but the darkest gray step, the same colour as
    // the dark screen background.
    expect(palette.dark.black).toBe(palette.dark.gray['000']);
  });
});

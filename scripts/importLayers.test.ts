// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeFolders, findImportFaults, readSources } from './importLayers';

/**
 * Uses the default layer table. The key order of `files` becomes the Map's order, and faults about
 * single files come out in that order, so reordering a fixture can change the expected list.
 */
const faultsOf = (files: Record<string, string>) =>
  findImportFaults(new Map(Object.entries(files)));

describe('the import rule of src/', () => {
  // Checks the real src/ folder beside scripts/. Comparing with an empty list, not a count, makes
  // a failure print the offending imports themselves.
  it('holds in the tree', () => {
    expect(findImportFaults(readSources(path.join(import.meta.dirname, '..', 'src')))).toEqual([]);
  });

  // Each row holds a title, the files by src-relative path and the exact faults. An import target
  // has to be listed as a file too, because a relative import that matches no key adds no edge and
  // the case would pass over it; only an import leaving src/ is caught from its path alone.
  // Expected faults follow the checker's order: imports outside src/, then faults file by file,
  // then folder circles, then file circles. Names within a circle are sorted, so Layer.tsx
  // precedes Stack.tsx although Stack.tsx is listed first.
  it.each([
    [
      'a two-file circle, through a type-only import',
      {
        'providers/Stack.tsx': "import { Layer } from './Layer';",
        'providers/Layer.tsx': "import type { Data } from './Stack';",
      },
      ['import circle: providers/Layer.tsx <-> providers/Stack.tsx'],
    ],
    [
      'a longer circle through an index file, a re-export and a dynamic import',
      {
        'providers/Toasts.tsx': "export type { Toast } from './toast';",
        'providers/toast/index.ts': "export * from '../ToastItem';",
        'providers/ToastItem.tsx': "const { Toasts } = await import('./Toasts');",
      },
      [
        'import circle: providers/ToastItem.tsx <-> providers/Toasts.tsx <-> providers/toast/index.ts',
      ],
    ],
    [
      'the kit reaching up to a store and across to the settings',
      {
        'ui/components/Header.tsx':
          "import { useUser } from '../../providers/User';\nimport { settings } from '../../host/settings';",
        'providers/User.tsx': '',
        'host/settings.ts': '',
      },
      [
        'ui/components/Header.tsx imports providers/User.tsx upward (ui/ must not import providers/)',
        'ui/components/Header.tsx imports host/settings.ts across (ui/ and host/ stand side by side)',
      ],
    ],
    [
      'host modules kept in app/ beside the composition: app/ and services/ import each other',
      {
        'app/bridge.ts': '',
        'app/App.tsx': "import { api } from '../services/api';",
        'services/api.ts': "import { getBridge } from '../app/bridge';",
      },
      [
        'services/api.ts imports app/bridge.ts upward (services/ must not import app/)',
        'folders import each other: app/ <-> services/, files of two layers in one folder',
      ],
    ],
    [
      'the account store resetting the queries that read its toasts',
      {
        'providers/User.tsx': "import { reset } from '../queries/reset';",
        'providers/Toasts.tsx': '',
        'queries/reset.ts': '',
        'queries/useList.ts': "import { Toasts } from '../providers/Toasts';",
      },
      [
        'providers/User.tsx imports queries/reset.ts upward (providers/ must not import queries/)',
        'folders import each other: providers/ <-> queries/, files of two layers in one folder',
      ],
    ],
    [
      'files outside the folders of the layers',
      {
        'index.ts': "import { App } from './app/App';",
        'app/App.tsx': "import { useThing } from '../hooks/useThing';",
        'hooks/useThing.ts': '',
      },
      [
        "index.ts sits in no layer's folder",
        'app/App.tsx imports hooks/useThing.ts upward (app/ must not import hooks/)',
        'hooks/useThing.ts is in hooks/, in no layer',
      ],
    ],
    [
      'a service importing a query and a provider importing a screen',
      {
        'services/getProfile.ts': "import { doc } from '../queries/operations';",
        'queries/operations.ts': '',
        'providers/Links.tsx': "import { Modal } from '../screens/deepLink/Modal';",
        'screens/deepLink/Modal.tsx': '',
      },
      [
        'services/getProfile.ts imports queries/operations.ts upward (services/ must not import queries/)',
        'providers/Links.tsx imports screens/deepLink/Modal.tsx upward (providers/ must not import screens/)',
      ],
    ],
    [
      'an import that leaves src/ for the web host',
      { 'app/App.tsx': "import { createWebHost } from '../../web/host/createWebHost';" },
      ['app/App.tsx imports ../../web/host/createWebHost, outside src/'],
    ],
    [
      'either file of a platform pair, and code importing test support',
      {
        'ui/assets/pictures.ts': "import { x } from '../../screens/x';",
        'ui/assets/pictures.web.ts': '',
        'ui/Icon.tsx': "import { pictures } from './assets/pictures';",
        'screens/x.ts': '',
        'services/api.ts': "import { fakeHost } from '../test/fakeHost';",
        'test/fakeHost.ts': "import { api } from '../services/api';",
      },
      [
        'ui/assets/pictures.ts imports screens/x.ts upward (ui/ must not import screens/)',
        'services/api.ts imports the test support test/fakeHost.ts',
        'import circle: services/api.ts <-> test/fakeHost.ts',
      ],
    ],
  ])('finds %s', (_case, files, faults) => {
    // toEqual compares the whole list in order, so an extra fault fails a case as surely as a
    // missing one. The app/ and services/ row relies on this: its folders form a circle, but its
    // files only chain from App.tsx to api.ts to bridge.ts, and no file circle may be reported.
    expect(faultsOf(files)).toEqual(faults);
  });

  // These rows vary the layer table instead of the files. In the first, app/navigation is refused
  // for its slash alone; app itself appears once and draws no second fault.
  it.each([
    [
      'a table that splits a folder between two layers',
      [['host', 'ui', 'app/navigation'], ['services'], ['app']],
      ['the layer table names app/navigation/, not a top-level folder: a folder is one layer'],
    ],
    [
      'a table that names a folder twice',
      [['host', 'ui'], ['services', 'ui'], ['app']],
      ['the layer table puts ui/ in two layers'],
    ],
  ])('refuses %s', (_case, table, faults) => {
    // With no sources there are no imports to judge, so whatever is returned comes from checking
    // the table.
    expect(findImportFaults(new Map(), table)).toEqual(faults);
  });

  // One tree gathers the exemptions, so a rule that grows too strict shows up here.
  // createTestHost.ts reaches up from providers/ to queries/ while reset.ts imports providers/
  // back; this passes only because test support is grouped apart from its folder, else the two
  // folders would form a circle. View.test.tsx may import app/ since tests are skipped as
  // importers, 'react-native' is dropped for not starting with a dot, and '../ui' resolves to
  // ui/index.ts.
  it.each([
    [
      'downward and same-folder imports, test support, tests, and imports of packages',
      {
        'app/App.tsx': "import { Home } from '../screens/Home';\nimport 'react-native';",
        'screens/Home.tsx': "import { useUser } from '../providers/User';",
        'queries/reset.ts': "import { useToasts } from '../providers/Toasts';",
        'providers/User.tsx':
          "import { Toasts } from './Toasts';\nimport { getBridge } from '../host/bridge';",
        'providers/Toasts.tsx': "import { View } from '../ui';",
        'providers/createTestHost.ts': "import { reset } from '../queries/reset';",
        'host/bridge.ts': '',
        'ui/index.ts': '',
        'ui/View.test.tsx': "import { App } from '../app/App';",
      },
    ],
  ])('lets through %s', (_case, files) => {
    expect(faultsOf(files)).toEqual([]);
  });

  // Home.tsx imports services/ before ui/, yet its line names ui/ first, because reached folders
  // are sorted by their place in the layer table. Test support is in no layer and so comes last.
  // The import of app/ in api.test.ts must leave no trace on the services/ line.
  it('draws one line per folder from the ground up, test support as one group', () => {
    // The spacing is part of the expectation: labels are padded to the longest one present, here
    // the 12 characters of "test support", and two spaces follow. Without that group in the
    // fixture the column would be narrower.
    expect(
      describeFolders(
        new Map(
          Object.entries({
            'app/App.tsx': "import { Home } from '../screens/Home';",
            'screens/Home.tsx': "import { api } from '../services/api';\nimport '../ui';",
            'services/api.ts': "import { getBridge } from '../host/bridge';",
            'host/bridge.ts': '',
            'ui/index.ts': '',
            'test/fakeHost.ts': "import { api } from '../services/api';",
            'services/api.test.ts': "import { App } from '../app/App';",
          }),
        ),
      ),
    ).toEqual([
      'host/         imports nothing',
      'ui/           imports nothing',
      'services/     imports host/',
      'screens/      imports ui/ services/',
      'app/          imports screens/',
      'test support  imports services/',
    ]);
  });
});

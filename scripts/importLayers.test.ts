// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findImportFaults, readSources } from './importLayers';

const faultsOf = (files: Record<string, string>) =>
  findImportFaults(new Map(Object.entries(files)));

describe('the import rule of src/', () => {
  it('holds in the tree', () => {
    expect(findImportFaults(readSources(path.join(import.meta.dirname, '..', 'src')))).toEqual([]);
  });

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
      'the kit reaching up to a store and to the settings',
      {
        'ui/components/Header.tsx':
          "import { useUser } from '../../providers/User';\nimport { settings } from '../../app/settings';",
        'providers/User.tsx': '',
        'app/settings.ts': '',
      },
      [
        'ui/components/Header.tsx imports providers/User.tsx upward (kit must not import stores)',
        'ui/components/Header.tsx imports app/settings.ts upward (kit must not import host)',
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
        'services/getProfile.ts imports queries/operations.ts upward (services must not import stores)',
        'providers/Links.tsx imports screens/deepLink/Modal.tsx upward (stores must not import screens)',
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
        'ui/assets/pictures.ts imports screens/x.ts upward (kit must not import screens)',
        'services/api.ts imports the test support test/fakeHost.ts',
        'import circle: services/api.ts <-> test/fakeHost.ts',
      ],
    ],
  ])('finds %s', (_case, files, faults) => {
    expect(faultsOf(files)).toEqual(faults);
  });

  it.each([
    [
      'downward and same-layer imports, tests, and imports of packages',
      {
        'app/App.tsx': "import { Home } from '../screens/Home';\nimport 'react-native';",
        'screens/Home.tsx': "import { useUser } from '../providers/User';",
        'providers/User.tsx':
          "import { reset } from '../queries/reset';\nimport { getBridge } from '../app/bridge';",
        'queries/reset.ts': "import { View } from '../ui';",
        'app/bridge.ts': '',
        'ui/index.ts': '',
        'ui/View.test.tsx': "import { App } from '../app/App';",
      },
    ],
  ])('lets through %s', (_case, files) => {
    expect(faultsOf(files)).toEqual([]);
  });
});

import { jest } from '@jest/globals';

// The safe area's native view has no renderer here; its mock lays out a phone-sized frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/*
 * Types the launcher's navigation: each list maps route names to their parameters, undefined
 * meaning none, and the root nests the tabs, which nest the extensions stack.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CrashReport } from './bridge';

export type ExtensionsStackParamList = {
  Extensions: undefined;
  Branches: undefined;
  Updates: { branchName: string };
};

export type TabParamList = {
  Home: undefined;
  ExtensionsStack: NavigatorScreenParams<ExtensionsStackParamList> | undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  'User Profile': undefined;
  'Crash Report': CrashReport;
};

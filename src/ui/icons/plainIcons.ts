/*
 * Builds the icons that look the same in both themes. Each gets one picture and no light
 * counterpart, so `createIcon` has nothing to switch to when the theme changes. The first argument
 * repeats the export's name, and the tests' picture table lists the same file under light and dark
 * for these icons.
 */
import { pictures } from '../assets/pictures';
import { createIcon } from './createIcon';

export const BuildingIcon = createIcon('BuildingIcon', pictures.buildingIcon);

export const ChevronRightIcon = createIcon('ChevronRightIcon', pictures.chevronRightIcon);

export const ClipboardIcon = createIcon('ClipboardIcon', pictures.clipboardIcon);

export const DebugIcon = createIcon('DebugIcon', pictures.debugIcon);

export const InspectElementIcon = createIcon('InspectElementIcon', pictures.inspectElementIcon);

export const LoadingIndicatorIcon = createIcon(
  'LoadingIndicatorIcon',
  pictures.loadingIndicatorIcon,
);

export const PerformanceIcon = createIcon('PerformanceIcon', pictures.performanceIcon);

export const QuestionMarkIcon = createIcon('QuestionMarkIcon', pictures.questionMarkIcon);

export const RefreshIcon = createIcon('RefreshIcon', pictures.refreshIcon);

export const RunIcon = createIcon('RunIcon', pictures.runIcon);

export const TerminalIcon = createIcon('TerminalIcon', pictures.terminalIcon);

export const ToolbarOverlayIcon = createIcon('ToolbarOverlayIcon', pictures.toolbarOverlayIcon);

/*
 * Shows the placeholder screen under the title Crash Report.
 */
import { TemporaryScreen } from './TemporaryScreen';

export function CrashReportScreen() {
  return <TemporaryScreen title="Crash Report" />;
}

/*
 * Shows the placeholder screen under the title Settings.
 */
import { TemporaryScreen } from './TemporaryScreen';

export function SettingsScreen() {
  return <TemporaryScreen title="Settings" />;
}

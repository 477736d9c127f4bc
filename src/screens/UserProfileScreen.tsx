/*
 * Shows the placeholder screen under the title User Profile.
 */
import { TemporaryScreen } from './TemporaryScreen';

export function UserProfileScreen() {
  return <TemporaryScreen title="User Profile" />;
}

/*
 * Shows the placeholder screen under the title Home.
 */
import { TemporaryScreen } from './TemporaryScreen';

export function HomeScreen() {
  return <TemporaryScreen title="Home" />;
}

/*
 * Renders two small secondary lines about the branches passed in: a message built from their
 * number, then a sentence with the runtime version that getRecentRuntime picks from the same
 * array.
 */
import type { Branch } from '../../queries/types';
import { getIncompatibleBranchMessage } from '../../services/getIncompatibleBranchMessage';
import { getRecentRuntime } from '../../services/getRecentRuntime';
import { Text, View } from '../../ui';
import { footerRecentRuntimeSentence } from './recentRuntimeSentences';

/** Counts the loaded branches that need another runtime version, and names the latest one. */
export function IncompatibleBranchesFooter({ branches }: { branches: readonly Branch[] }) {
  // With no branches nothing is drawn, so getRecentRuntime is only called with at least one
  // branch.
  if (branches.length === 0) return null;
  return (
    <View pt="medium" px="small">
      <Text size="small" color="secondary">
        {getIncompatibleBranchMessage(branches.length)}
      </Text>
      <View pt="small">
        <Text size="small" color="secondary">
          {footerRecentRuntimeSentence(getRecentRuntime(branches))}
        </Text>
      </View>
    </View>
  );
}

/*
 * Draws a pressable row for a branch with nothing published: the shared title line, and a fixed
 * text where TulkBranchRow would show the latest update.
 */
import type { Branch } from '../../queries/types';
import { Heading, Spacer } from '../../ui';
import { ListButton } from '../../ui/components';
import type { BranchRowNavigation } from './BranchRowNavigation';
import { BranchRowTitle } from './BranchRowTitle';

export interface TulkEmptyBranchRowProps {
  branch: Branch;
  isFirst?: boolean;
  isLast?: boolean;
  navigation: BranchRowNavigation;
}

/** A branch that has no update yet; it still leads to the branch. */
export function TulkEmptyBranchRow({
  branch,
  isFirst,
  isLast,
  navigation,
}: TulkEmptyBranchRowProps) {
  // With no inner button to keep apart, the whole row is one control, so it needs none of the
  // accessibility overrides that TulkBranchRow puts on its ListButton.
  return (
    <ListButton
      isFirst={isFirst}
      isLast={isLast}
      onPress={() => navigation.navigate('Updates', { branchName: branch.name })}
    >
      <BranchRowTitle name={branch.name} />
      <Spacer.Vertical size="small" />
      <Heading size="small" color="secondary" numberOfLines={1}>
        No updates available.
      </Heading>
    </ListButton>
  );
}

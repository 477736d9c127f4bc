/*
 * Maps a list of branches to rows that lead to their branch, telling each row its place in the
 * group.
 */
import type { Branch } from '../../queries/types';
import { Divider, View } from '../../ui';
import type { BranchRowNavigation } from './BranchRowNavigation';
import { TulkEmptyBranchRow } from './TulkEmptyBranchRow';

export interface EmptyBranchRowsProps {
  branches: readonly Branch[];
  navigation: BranchRowNavigation;
}

/** Branches without an update, one row each, divided, as one rounded group. */
export function EmptyBranchRows({ branches, navigation }: EmptyBranchRowsProps) {
  // With three branches the dividers sit above the second and third rows; a single branch is both
  // first and last, and an empty list draws nothing.
  return branches.map((branch, index) => (
    <View key={branch.id}>
      {index > 0 && <Divider />}
      <TulkEmptyBranchRow
        branch={branch}
        isFirst={index === 0}
        isLast={index === branches.length - 1}
        navigation={navigation}
      />
    </View>
  ));
}

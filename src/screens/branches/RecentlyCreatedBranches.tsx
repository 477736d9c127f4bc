import type { Branch } from '../../queries/types';
import { View } from '../../ui';
import { SectionHeading } from '../../ui/components';
import type { BranchRowNavigation } from '../updates/BranchRowNavigation';
import { EmptyBranchRows } from '../updates/EmptyBranchRows';

export interface RecentlyCreatedBranchesProps {
  branches: readonly Branch[];
  navigation: BranchRowNavigation;
}

const shownCount = 3;

/** The newest branches that have no update yet, so a fresh branch can still be found. */
export function RecentlyCreatedBranches({ branches, navigation }: RecentlyCreatedBranchesProps) {
  if (branches.length === 0) return null;
  const shown = branches.slice(0, shownCount);
  return (
    <View pt="medium">
      <SectionHeading>Recently created branches</SectionHeading>
      <EmptyBranchRows branches={shown} navigation={navigation} />
    </View>
  );
}

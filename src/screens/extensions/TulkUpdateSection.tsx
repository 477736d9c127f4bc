/*
 * Previews the branch list under a "Tulk Update" heading, choosing one of three bodies from the
 * two lists it is given. Entries in branches come first; emptyBranches are previewed only when
 * branches has none, and a message takes over when both are empty. useOnUpdatePress supplies the
 * press handler passed to the rows as well as the id that tells which row is loading.
 */
import type { ReactNode } from 'react';
import type { Branch } from '../../queries/types';
import { useOnUpdatePress } from '../../queries/useOnUpdatePress';
import { Divider, View } from '../../ui';
import { ListButton, type RefreshButtonProps, SectionHeading } from '../../ui/components';
import { EmptyBranchesMessage } from '../branches/EmptyBranchesMessage';
import type { BranchRowNavigation } from '../updates/BranchRowNavigation';
import { EmptyBranchRows } from '../updates/EmptyBranchRows';
import { TulkBranchRow } from '../updates/TulkBranchRow';
import { SeeAllBranchesLabel } from './SeeAllBranchesLabel';

export interface TulkSectionNavigation extends BranchRowNavigation {
  navigate(route: 'Branches'): void;
  navigate(route: 'Updates', params: { branchName: string }): void;
}

export interface TulkUpdateSectionProps {
  navigation: TulkSectionNavigation;
  branches: readonly Branch[];
  emptyBranches: readonly Branch[];
  incompatibleBranches: readonly Branch[];
  /** The branch list's refresh, for the heading's button. */
  refresh?: RefreshButtonProps;
}

const shownEmptyCount = 3;
const shownBranchCount = 2;

/** A glimpse of the branch list: the first branches and the way to all of them. */
export function TulkUpdateSection({
  navigation,
  branches,
  emptyBranches,
  incompatibleBranches,
  refresh,
}: TulkUpdateSectionProps) {
  const { loadingUpdateId, onUpdatePress } = useOnUpdatePress();
  // Empty branches count too: one branch plus one empty branch makes 2, so the button to the full
  // list appears although the empty branch is not previewed.
  const total = branches.length + emptyBranches.length;
  const seeAll = () => navigation.navigate('Branches');

  let body: ReactNode;
  // With 5 empty branches, 3 are shown above the button; with 2, both are shown and the button
  // still follows; a single one stands without it.
  if (branches.length === 0 && emptyBranches.length > 0) {
    const shown = emptyBranches.slice(0, shownEmptyCount);
    body = (
      <>
        <EmptyBranchRows branches={shown} navigation={navigation} />
        {emptyBranches.length >= 2 && (
          <>
            <Divider />
            <ListButton isLast onPress={seeAll}>
              <SeeAllBranchesLabel />
            </ListButton>
          </>
        )}
      </>
    );
  } else if (branches.length === 0) {
    body = <EmptyBranchesMessage branches={branches} incompatibleBranches={incompatibleBranches} />;
  } else {
    // A row's isLast and its divider exclude each other: a row closes the card only when total is
    // 1, otherwise a divider follows it and the button comes last. With 4 branches this draws 2
    // rows, 2 dividers and the button.
    const shown = branches.slice(0, shownBranchCount);
    body = (
      <>
        {shown.map((branch, index) => (
          <View key={branch.id}>
            <TulkBranchRow
              branch={branch}
              isFirst={index === 0}
              isLast={index === shown.length - 1 && total <= 1}
              isLoading={branch.updates[0]?.id === loadingUpdateId}
              navigation={navigation}
              onUpdatePress={onUpdatePress}
            />
            {(index < shown.length - 1 || total > 1) && <Divider />}
          </View>
        ))}
        {total > 1 && (
          <ListButton isLast onPress={seeAll}>
            <SeeAllBranchesLabel />
          </ListButton>
        )}
      </>
    );
  }

  return (
    <View>
      <SectionHeading refresh={refresh}>Tulk Update</SectionHeading>
      {body}
    </View>
  );
}

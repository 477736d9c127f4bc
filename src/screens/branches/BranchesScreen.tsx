/*
 * Draws an app's branches as one list, with a card when there is nothing to list and a footer for
 * the recently created and incompatible ones. useBranchesForApp supplies these groups and the
 * paging state, which feeds the list, the refresh control in the heading and the Load More button.
 * useOnUpdatePress supplies the press handler and the id of the update being loaded; both go down
 * to the rows, so a press in one row comes back as its loading state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import type { ExtensionsStackParamList } from '../../host/routes';
import { useUpdatesConfig } from '../../providers/UpdatesConfigProvider';
import { useUser } from '../../providers/UserContextProvider';
import type { Branch } from '../../queries/types';
import { useBranchErrorToast } from '../../queries/useBranchErrorToast';
import { useBranchesForApp } from '../../queries/useBranchesForApp';
import { useOnUpdatePress } from '../../queries/useOnUpdatePress';
import { Divider, scale, View } from '../../ui';
import { FlatList, ScreenContainer, SectionHeading } from '../../ui/components';
import { SignedOutScreen } from '../extensions/SignedOutScreen';
import { pagedListProps } from '../updates/pagedListProps';
import { TulkBranchRow } from '../updates/TulkBranchRow';
import { EmptyBranchesMessage } from './EmptyBranchesMessage';
import { IncompatibleBranchesFooter } from './IncompatibleBranchesFooter';
import { LoadMoreButton } from './LoadMoreButton';
import { RecentlyCreatedBranches } from './RecentlyCreatedBranches';

export type BranchesScreenProps = StackScreenProps<ExtensionsStackParamList, 'Branches'>;

/**
 * Keys rows by id and not by position, so a row keeps its identity when a refresh changes the
 * order.
 */
const keyOf = (branch: Branch) => branch.id;

const listContent = {
  paddingHorizontal: scale.medium,
  paddingTop: scale.medium,
  paddingBottom: scale['24'],
};

/** Every loaded branch that fits this build, the newest empty ones, and why others are missing. */
export function BranchesScreen({ navigation }: BranchesScreenProps) {
  // While there is no user, this counts as signed out.
  const isAuthenticated = useUser()?.isAuthenticated ?? false;
  const appId = useUpdatesConfig()?.appId;
  const branches = useBranchesForApp(appId, isAuthenticated);
  const { loadingUpdateId, onUpdatePress } = useOnUpdatePress();
  useBranchErrorToast(branches.error);

  const { data, emptyBranches, incompatibleBranches, hasNextPage } = branches;
  // With no rows this is -1, which does no harm because renderItem is then not called.
  const lastIndex = data.length - 1;
  // The loading id is among the dependencies, so a load that starts or ends gives the list a new
  // renderItem. A branch without updates yields undefined for its first id, which never equals the
  // empty text held while nothing loads, so it does not show as loading.
  const renderItem = useCallback<ListRenderItem<Branch>>(
    ({ item, index }) => (
      <TulkBranchRow
        branch={item}
        isFirst={index === 0}
        isLast={index === lastIndex}
        isLoading={item.updates[0]?.id === loadingUpdateId}
        navigation={navigation}
        onUpdatePress={onUpdatePress}
      />
    ),
    [lastIndex, loadingUpdateId, navigation, onUpdatePress],
  );
  // This return must stay below the hooks: React needs them called in the same order on each
  // render, also when the user signs in or out.
  if (!isAuthenticated) return <SignedOutScreen testID="BranchesScreen" />;

  const refresh = { onRefresh: branches.refetch, isRefreshing: branches.isRefreshing };
  // One element with two possible places in the footer. With rows it follows them directly;
  // without rows it comes after the recently created branches. The two conditions exclude each
  // other, so it is drawn at most once.
  const loadMore = (
    <LoadMoreButton isLoading={branches.isFetchingNextPage} onPress={branches.fetchNextPage} />
  );

  // The explanatory card needs three things: no rows, no error and no empty branches. If the load
  // brought two empty branches and nothing else, the footer lists those and the card stays away.
  // When the card does show, data is empty, so its choice of text rests on the incompatible
  // branches alone.
  return (
    <View flex="1" testID="BranchesScreen">
      <ScreenContainer>
        <FlatList
          {...pagedListProps(branches)}
          data={data}
          extraData={loadingUpdateId}
          keyExtractor={keyOf}
          contentContainerStyle={listContent}
          stacksRowsAsBlocks
          uniformRows
          ListHeaderComponent={
            <SectionHeading refresh={refresh}>
              {data.length > 0 ? 'Branches' : undefined}
            </SectionHeading>
          }
          ItemSeparatorComponent={Divider}
          renderItem={renderItem}
          // A failed load is not an app without updates; its error toast says what happened.
          ListEmptyComponent={
            !branches.error && emptyBranches.length === 0 ? (
              <View pt="medium">
                <EmptyBranchesMessage branches={data} incompatibleBranches={incompatibleBranches} />
              </View>
            ) : undefined
          }
          ListFooterComponent={
            <>
              {data.length > 0 && hasNextPage && loadMore}
              <RecentlyCreatedBranches branches={emptyBranches} navigation={navigation} />
              {data.length === 0 && hasNextPage && loadMore}
              <IncompatibleBranchesFooter branches={incompatibleBranches} />
            </>
          }
        />
      </ScreenContainer>
    </View>
  );
}

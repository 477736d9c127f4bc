/*
 * Shows one branch's updates as a paged list under a header with its channels and latest update.
 * The branch name comes from the route, while the app id and runtime version come from the updates
 * config. Two queries, one for updates and one for channels, run side by side, and each reports
 * its error through its own toast, so one can fail while the other's result stays on screen. A
 * press in the header or on a row goes to the same handler, whose loading id then marks the
 * matching row.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import type { ExtensionsStackParamList } from '../../host/routes';
import { useUpdatesConfig } from '../../providers/UpdatesConfigProvider';
import { useUser } from '../../providers/UserContextProvider';
import type { Update } from '../../queries/types';
import { useChannelErrorToast } from '../../queries/useChannelErrorToast';
import { useChannelsForApp } from '../../queries/useChannelsForApp';
import { useOnUpdatePress } from '../../queries/useOnUpdatePress';
import { useUpdateErrorToast } from '../../queries/useUpdateErrorToast';
import { useUpdatesForBranch } from '../../queries/useUpdatesForBranch';
import { Divider, scale, View } from '../../ui';
import { BasicButton, FlatList, ScreenContainer, SectionHeading } from '../../ui/components';
import { SignedOutScreen } from '../extensions/SignedOutScreen';
import { BranchHeader } from './BranchHeader';
import { channelNamesForBranch } from './channelNamesForBranch';
import { EmptyBranchCard } from './EmptyBranchCard';
import { NoMoreUpdatesNotice } from './NoMoreUpdatesNotice';
import { pagedListProps } from './pagedListProps';
import { UpdateListRow } from './UpdateListRow';

export type UpdatesScreenProps = StackScreenProps<ExtensionsStackParamList, 'Updates'>;

/**
 * Kept at module level, like the content style below, so that the list receives the same reference
 * on every render.
 */
const keyOf = (update: Update) => update.id;

const listContent = { paddingHorizontal: scale.medium, paddingBottom: scale['24'] };

/** One branch: its channels, its updates page by page, and the way to open each. */
export function UpdatesScreen({ route }: UpdatesScreenProps) {
  const { branchName } = route.params;
  const updatesConfig = useUpdatesConfig();
  const runtimeVersion = updatesConfig?.runtimeVersion;
  const { loadingUpdateId, onUpdatePress } = useOnUpdatePress();
  // A missing user counts as signed out. Both queries receive the flag, because they are called
  // even when the signed-out screen is what gets drawn.
  const isAuthenticated = useUser()?.isAuthenticated ?? false;
  const updates = useUpdatesForBranch(branchName, isAuthenticated);
  const channels = useChannelsForApp(updatesConfig?.appId, isAuthenticated);
  useUpdateErrorToast(updates.error);
  useChannelErrorToast(channels.error);
  const channelNames = useMemo(
    () => channelNamesForBranch(channels.data, branchName),
    [channels.data, branchName],
  );
  // Set by the first "Load More" press and not reset while the screen stays mounted. It keeps the
  // end notice away from a branch whose first page was already its last.
  const [moreRequested, setMoreRequested] = useState(false);

  const { data } = updates;
  // Without a config the runtime version is undefined, which matches no update, so every row is
  // dimmed.
  const isCompatible = (update: Update) => update.runtimeVersion === runtimeVersion;
  // For an empty list this is -1, which equals no row index.
  const lastIndex = data.length - 1;
  // The dependencies are the values the rows read from outside. Leaving one out would keep rows
  // drawn from an old value, such as a spinner on the wrong update.
  const renderItem = useCallback<ListRenderItem<Update>>(
    ({ item, index }) => (
      <UpdateListRow
        update={item}
        isFirst={index === 0}
        isLast={index === lastIndex}
        isLoading={item.id === loadingUpdateId}
        isCompatible={item.runtimeVersion === runtimeVersion}
        onUpdatePress={onUpdatePress}
      />
    ),
    [lastIndex, loadingUpdateId, runtimeVersion, onUpdatePress],
  );

  // Has to stay below every hook call: returning earlier would change the number of hooks between
  // renders when the user signs in or out, which React does not allow.
  if (!isAuthenticated) return <SignedOutScreen />;

  // Three outcomes: the button while another page exists, the fading notice once a requested page
  // was the last, and otherwise no footer, as for 9 updates with a page size of 10.
  const footer = updates.hasNextPage ? (
    <View padding="medium" align="centered">
      <BasicButton
        label="Load More"
        size="small"
        isLoading={updates.isFetchingNextPage}
        onPress={() => {
          setMoreRequested(true);
          updates.fetchNextPage();
        }}
      />
    </View>
  ) : data.length > 0 && moreRequested ? (
    <View padding="medium">
      <NoMoreUpdatesNotice />
    </View>
  ) : undefined;

  // The first update in the list counts as the latest. On an empty branch it is undefined, so it
  // is checked before its runtime version is read.
  return (
    <View flex="1" testID="UpdatesScreen">
      <ScreenContainer>
        <BranchHeader
          branchName={branchName}
          latestUpdate={data[0]}
          isLatestCompatible={data[0] !== undefined && isCompatible(data[0])}
          channelNames={channelNames}
          onUpdatePress={onUpdatePress}
        />
        <FlatList
          {...pagedListProps(updates)}
          data={data}
          extraData={loadingUpdateId}
          keyExtractor={keyOf}
          contentContainerStyle={listContent}
          stacksRowsAsBlocks
          uniformRows
          ListHeaderComponent={
            <SectionHeading
              refresh={{ onRefresh: updates.refetch, isRefreshing: updates.isRefreshing }}
            >
              {data.length > 0 ? 'Updates' : undefined}
            </SectionHeading>
          }
          ItemSeparatorComponent={Divider}
          renderItem={renderItem}
          ListFooterComponent={footer}
          // A failed load is not an empty branch; its error toast says what happened.
          ListEmptyComponent={updates.error ? undefined : <EmptyBranchCard />}
        />
      </ScreenContainer>
    </View>
  );
}

/*
 * Decides what the extensions tab shows from three inputs: whether the build uses the update
 * service, whether the user is signed in, and the state of the branch query. These are reduced to
 * a few flags that choose between the intro card, the branch section, the sign-in card and the
 * closing line, with a loading cover on top. All of it sits in the header of a list without items.
 * The pull gesture and the refresh button both call the query's refetch.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ExtensionsStackParamList, RootStackParamList, TabParamList } from '../../host/routes';
import { useUpdatesConfig } from '../../providers/UpdatesConfigProvider';
import { useUser } from '../../providers/UserContextProvider';
import { useAppHeader } from '../../providers/useAppHeader';
import { useBranchErrorToast } from '../../queries/useBranchErrorToast';
import { useBranchesForApp } from '../../queries/useBranchesForApp';
import { useZarnTheme, View } from '../../ui';
import {
  ActivityIndicator,
  AppHeader,
  FlatList,
  ScreenContainer,
  SectionHeading,
  useThrottle,
} from '../../ui/components';
import { ExtensionsDescription } from './ExtensionsDescription';
import { ExtensionsIntroCard } from './ExtensionsIntroCard';
import { ExtensionsSignInCard } from './ExtensionsSignInCard';
import { TulkUpdateSection } from './TulkUpdateSection';
import { useHasBeenShown } from './useHasBeenShown';

/**
 * The nesting follows the navigators from the inside out: own stack, tabs, root. It lets the
 * navigation prop reach the routes of all three levels.
 */
export type ExtensionsScreenProps = CompositeScreenProps<
  StackScreenProps<ExtensionsStackParamList, 'Extensions'>,
  CompositeScreenProps<
    BottomTabScreenProps<TabParamList, 'ExtensionsStack'>,
    StackScreenProps<RootStackParamList>
  >
>;

/**
 * Applies to the pull indicator only; the refresh button reads the query's state without the
 * throttle.
 */
export const extensionsRefreshThrottleMs = 1000;

// The screen is one scroll area; a list without items gives it the kit's pull-to-refresh.
const noItems: never[] = [];
/**
 * With no items to draw, the list never calls this.
 */
const renderNothing = () => null;
/**
 * Lets the content stretch to the height of the list when it is shorter than the screen.
 */
const content = { flexGrow: 1 };

/** The build's extensions; for the update service, the first branches of the project. */
export function ExtensionsScreen({ navigation }: ExtensionsScreenProps) {
  // A missing user counts as signed out, and a missing updates config below as a build without the
  // update service.
  const isAuthenticated = useUser()?.isAuthenticated ?? false;
  const updatesConfig = useUpdatesConfig();
  const header = useAppHeader();
  const usesTulkUpdates = updatesConfig?.usesTulkUpdates ?? false;
  const appId = updatesConfig?.appId;
  // The hook must run on every render, so it is called even without an app id or an account and is
  // told of both through its arguments.
  const branches = useBranchesForApp(appId, isAuthenticated);
  // Mounted early out of sight, the screen says nothing of a failure until it has been shown.
  useBranchErrorToast(useHasBeenShown() ? branches.error : null);
  const isRefreshing = useThrottle(branches.isRefreshing, extensionsRefreshThrottleMs);
  // Paints the loading cover. In the screen's own colour it hides the cards beneath, which would
  // otherwise show around the spinner.
  const screenColor = useZarnTheme().background.screen;

  // An error counts only once no load is running, so during a new load the screen does not switch
  // to the intro card because of the earlier failure.
  const hasFailed = branches.error != null && !branches.isLoading;
  const showsTulkUpdate = usesTulkUpdates && !hasFailed;
  // Without an app or an account there is nothing to refresh, so not even the gesture is offered.
  const canRefresh = Boolean(appId) && isAuthenticated;
  const pull = canRefresh
    ? { onRefresh: branches.refetch, isRefreshing }
    : { refreshControl: undefined };
  // The button takes the list's own state; it keeps its spinner as long as the list's.
  const refresh = canRefresh
    ? { onRefresh: branches.refetch, isRefreshing: branches.isRefreshing }
    : undefined;
  // Take a build with the update service. Signed out and without an error, showsTulkUpdate is true
  // and this is false: a heading without refresh, the sign-in card and the closing line appear.
  // Signed in with a failed query and an app id, both are false: the heading keeps its refresh, so
  // the user can retry, above the intro card.
  const showsSection = showsTulkUpdate && isAuthenticated;

  return (
    <View flex="1" testID="ExtensionsScreen">
      <AppHeader navigation={navigation} {...header} />
      <FlatList
        data={noItems}
        renderItem={renderNothing}
        contentContainerStyle={content}
        {...pull}
        ListHeaderComponent={
          <ScreenContainer>
            <View padding="medium">
              {!showsSection && <SectionHeading refresh={refresh} />}
              {!showsTulkUpdate && <ExtensionsIntroCard />}
              {showsSection && (
                <TulkUpdateSection
                  navigation={navigation}
                  branches={branches.data}
                  emptyBranches={branches.emptyBranches}
                  incompatibleBranches={branches.incompatibleBranches}
                  refresh={refresh}
                />
              )}
              {usesTulkUpdates && !isAuthenticated && <ExtensionsSignInCard />}
              {showsTulkUpdate && (
                <View pt="medium">
                  <ExtensionsDescription />
                </View>
              )}
              {branches.isLoading && isAuthenticated && (
                <View
                  inset="full"
                  mt="medium"
                  align="centered"
                  accessibilityLabel="Loading branches"
                  style={{ backgroundColor: screenColor }}
                >
                  <ActivityIndicator />
                </View>
              )}
            </View>
          </ScreenContainer>
        }
      />
    </View>
  );
}

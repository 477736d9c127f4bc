/*
 * Draws the Home tab as one flat list, so that sessions, URL entry and recent apps scroll
 * together. homeListItems merges sessions and recents from the provider hooks into tagged items,
 * and renderItem picks a row component by each item's kind. Session rows, recent rows and the
 * entry card share one loadingUrl from useOpenApp, which also supplies the functions they call to
 * open something. HomeDiscovery sits beside the list and searches in the background, with the same
 * poll callback and isFetching flag that the entry card gets.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, type ListRenderItem, Platform } from 'react-native';
import { logError } from '../../host/logError';
import type { RootStackParamList, TabParamList } from '../../host/routes';
import { useCrashReport } from '../../providers/CrashReportProvider';
import { useDevSessions } from '../../providers/DevSessionsProvider';
import { useModalStack } from '../../providers/ModalStackProvider';
import { useRecentlyOpenedApps } from '../../providers/RecentlyOpenedAppsProvider';
import { useAppHeader } from '../../providers/useAppHeader';
import { useOpenApp } from '../../providers/useOpenApp';
import { Divider, Spacer, View } from '../../ui';
import { AppHeader, FlatList, ScreenContainer } from '../../ui/components';
import { CrashBanner } from './CrashBanner';
import { DevServerExplainerModal } from './DevServerExplainerModal';
import { DevServersHeader } from './DevServersHeader';
import { HomeCardPiece } from './HomeCardPiece';
import { HomeDiscovery } from './HomeDiscovery';
import { type HomeListItem, homeListItems } from './homeListItems';
import { RecentListRow } from './RecentListRow';
import { RecentlyOpenedHeading } from './RecentlyOpenedHeading';
import { SessionListRow } from './SessionListRow';
import { StartServerInstructions } from './StartServerInstructions';
import { UrlEntryCardEnd } from './UrlEntryCardEnd';

/**
 * The composite type lets this tab screen also navigate to root stack routes such as Crash Report.
 * With the defaults, one poll is 5 rounds with 1000 ms after each, so about 5 seconds of pauses.
 */
export type HomeScreenProps = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, 'Home'>,
  StackScreenProps<RootStackParamList>
> & {
  /** Pause after each discovery round, in milliseconds. */
  pollInterval?: number;
  /** Discovery rounds of one poll. */
  pollAmount?: number;
};

const fill = { flex: 1 };
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : 'height';
/**
 * Keys must be unique across all item kinds, since one list holds them together.
 */
const keyOf = (item: HomeListItem) => item.key;
const noContentPadding = {};
const footer = <Spacer.Vertical size="large" />;

/** The servers found, manual entry and the recently opened apps: the ways to open an app. */
export function HomeScreen({ navigation, pollInterval = 1000, pollAmount = 5 }: HomeScreenProps) {
  const devSessions = useDevSessions();
  const recentApps = useRecentlyOpenedApps();
  const crashReport = useCrashReport();
  const modalStack = useModalStack();
  const appHeader = useAppHeader();
  const { loadingUrl, openApp, openRecentApp } = useOpenApp();

  const sessions = devSessions.data;
  const hasServers = sessions.length > 0;
  const recents = recentApps?.data;
  const { pollAsync, watchAsync, isFetching } = devSessions;
  // Taken out of the provider value so that onReset changes only when the function itself does.
  const clearRecents = recentApps?.clear;

  // Hands callers a plain void function: a rejected poll ends in the log instead of as an
  // unhandled rejection.
  const poll = useCallback(() => {
    pollAsync({ pollAmount, pollInterval }).catch(logError);
  }, [pollAsync, pollAmount, pollInterval]);
  // A failed clear keeps the list as it was and says nothing.
  const onReset = useCallback(() => {
    clearRecents?.().catch(() => {});
  }, [clearRecents]);

  // The empty-array fallback stays inside the memo: as a dependency, a new array on each render
  // would rebuild the items every time.
  const items = useMemo(() => homeListItems(sessions, recents ?? []), [sessions, recents]);

  // Rows read loadingUrl and isFetching from this closure, not from their item, so both must stay
  // in the dependencies or rows would show an outdated loading state.
  const renderItem = useCallback<ListRenderItem<HomeListItem>>(
    ({ item }) => {
      switch (item.kind) {
        // Loading is matched by URL, so an app listed both as a session and as a recent shows it
        // in both rows.
        case 'session':
          return (
            <SessionListRow
              session={item.session}
              isFirst={item.isFirst}
              isLoading={item.session.url === loadingUrl}
              onOpen={openApp}
            />
          );
        case 'entry':
          return (
            <UrlEntryCardEnd
              isFetching={isFetching}
              onFetch={poll}
              loadingUrl={loadingUrl}
              onSubmit={openApp}
            />
          );
        case 'recentsHeading':
          return <RecentlyOpenedHeading onReset={onReset} />;
        case 'recent':
          return (
            <RecentListRow
              app={item.app}
              isFirst={item.isFirst}
              isLast={item.isLast}
              isLoading={loadingUrl !== '' && item.app.url === loadingUrl}
              onAppPress={openRecentApp}
            />
          );
      }
    },
    [isFetching, poll, loadingUrl, openApp, onReset, openRecentApp],
  );

  // An element rather than an inline component, which would be a new type on each render and
  // remount the header. With no sessions it opens the card with the instructions, rounded only at
  // the top so the next row can continue it; with one or more, the instructions move behind the
  // info button.
  const header = (
    <>
      {crashReport && (
        <CrashBanner onPress={() => navigation.navigate('Crash Report', crashReport)} />
      )}
      <Spacer.Vertical size="medium" />
      <DevServersHeader
        onInfoPress={
          hasServers ? () => modalStack?.push(() => <DevServerExplainerModal />) : undefined
        }
      />
      {!hasServers && (
        <HomeCardPiece isFirst>
          <View padding="medium">
            <StartServerInstructions codeSize="small" />
          </View>
          <Divider />
        </HomeCardPiece>
      )}
    </>
  );

  // HomeDiscovery renders null, so it takes no space here, but it must stay mounted for the search
  // to run. Persisting handled taps lets a button in the list react to the first tap while the
  // keyboard is open.
  return (
    <KeyboardAvoidingView testID="DevLauncherMainScreen" style={fill} behavior={keyboardBehavior}>
      <HomeDiscovery
        hasServers={hasServers}
        poll={poll}
        isPolling={isFetching}
        watch={watchAsync}
      />
      <AppHeader navigation={navigation} {...appHeader} />
      <ScreenContainer>
        <FlatList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={noContentPadding}
          showsVerticalScrollIndicator
          keyboardShouldPersistTaps="handled"
          stacksRowsAsBlocks
          uniformRows
        />
      </ScreenContainer>
    </KeyboardAvoidingView>
  );
}

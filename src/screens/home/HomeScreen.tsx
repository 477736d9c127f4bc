import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import { logError } from '../../app/logError';
import type { RootStackParamList, TabParamList } from '../../app/navigation/routes';
import { useCrashReport } from '../../providers/CrashReportProvider';
import { useDevSessions } from '../../providers/DevSessionsProvider';
import { useModalStack } from '../../providers/ModalStackProvider';
import { useRecentlyOpenedApps } from '../../providers/RecentlyOpenedAppsProvider';
import { useAppHeader } from '../../providers/useAppHeader';
import { useOpenApp } from '../../providers/useOpenApp';
import { Divider, Spacer, View } from '../../ui';
import { AppHeader, ScreenContainer } from '../../ui/components';
import { CrashBanner } from './CrashBanner';
import { DevServerExplainerModal } from './DevServerExplainerModal';
import { DevServersHeader } from './DevServersHeader';
import { DevSessionRow } from './DevSessionRow';
import { FetchDevSessionsButton } from './FetchDevSessionsButton';
import { RecentlyOpenedSection } from './RecentlyOpenedSection';
import { StartServerInstructions } from './StartServerInstructions';
import { UrlDropdown } from './UrlDropdown';
import { usePollWhileEmpty } from './usePollWhileEmpty';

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

/** The servers found, manual entry and the recently opened apps: the ways to open an app. */
export function HomeScreen({ navigation, pollInterval = 1000, pollAmount = 5 }: HomeScreenProps) {
  const devSessions = useDevSessions();
  const recentApps = useRecentlyOpenedApps();
  const crashReport = useCrashReport();
  const modalStack = useModalStack();
  const header = useAppHeader();
  const { loadingUrl, openApp, openRecentApp } = useOpenApp();
  const [inputValue, setInputValue] = useState('');

  const sessions = devSessions.data;
  const hasServers = sessions.length > 0;
  const recents = recentApps?.data ?? [];
  const { pollAsync } = devSessions;

  const poll = useCallback(() => {
    pollAsync({ pollAmount, pollInterval }).catch(logError);
  }, [pollAsync, pollAmount, pollInterval]);
  usePollWhileEmpty(hasServers, poll);

  return (
    <KeyboardAvoidingView testID="DevLauncherMainScreen" style={fill} behavior={keyboardBehavior}>
      <AppHeader navigation={navigation} {...header} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <ScreenContainer>
          {crashReport && (
            <CrashBanner onPress={() => navigation.navigate('Crash Report', crashReport)} />
          )}
          <Spacer.Vertical size="medium" />
          <DevServersHeader
            onInfoPress={
              hasServers ? () => modalStack?.push(() => <DevServerExplainerModal />) : undefined
            }
          />
          <View bg="default" rounded="large" overflow="hidden" mx="medium">
            {!hasServers && (
              <>
                <View padding="medium">
                  <StartServerInstructions codeSize="small" />
                </View>
                <Divider />
              </>
            )}
            {sessions.map((session) => (
              <DevSessionRow
                key={session.url}
                session={session}
                onPress={() => openApp(session.url)}
              />
            ))}
            <FetchDevSessionsButton isFetching={devSessions.isFetching} onPress={poll} />
            <Divider />
            <UrlDropdown
              inputValue={inputValue}
              setInputValue={setInputValue}
              onSubmit={openApp}
              isLoading={inputValue !== '' && inputValue === loadingUrl}
            />
          </View>
          {recents.length > 0 && recentApps && (
            <>
              <Spacer.Vertical size="medium" />
              <RecentlyOpenedSection
                apps={recents}
                loadingUrl={loadingUrl}
                onAppPress={openRecentApp}
                // A failed clear keeps the list as it was and says nothing.
                onReset={() => recentApps.clear().catch(() => {})}
              />
            </>
          )}
          <Spacer.Vertical size="large" />
        </ScreenContainer>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

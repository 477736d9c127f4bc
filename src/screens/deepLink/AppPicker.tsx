/*
 * Joins two sources, dev sessions and recently opened apps, into one list of rows to open. While
 * either is being fetched a spinner stands in for everything; afterwards comes the list or, when
 * both are empty, a hint on starting a server. Sessions come first and open by URL, while recents
 * follow and are handed over as whole entries.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { useDevSessions } from '../../providers/DevSessionsProvider';
import { useRecentlyOpenedApps } from '../../providers/RecentlyOpenedAppsProvider';
import { useOpenApp } from '../../providers/useOpenApp';
import { Divider, Spacer, Text, View } from '../../ui';
import { recentAppLabel } from '../home/recentAppLabel';
import { AppPickerRow } from './AppPickerRow';

/**
 * Past this height the rows scroll inside their own box, so the rest of the modal keeps its place.
 */
const pickerBounds = { maxHeight: 300 };

/** The known servers and recent apps; a pick hands the app over and leaves the modal open. */
export function AppPicker() {
  const devSessions = useDevSessions();
  const recentApps = useRecentlyOpenedApps();
  // Only the loading calls matter here: the picker shows no progress of its own. A recent update
  // opens as an update, as on Home.
  const { openApp, openRecentApp } = useOpenApp();
  const sessions = devSessions.data;
  // The recents hook may return nothing; that counts as an empty list here and as not fetching
  // below.
  const recents = recentApps?.data ?? [];

  // Must come before the empty check, or a list still being read would show the "Unable to find"
  // notice. The data is not consulted, so rows already known also give way to the spinner.
  if (devSessions.isFetching || recentApps?.isFetching) {
    return (
      <View py="medium" align="centered">
        <ActivityIndicator />
      </View>
    );
  }

  if (sessions.length === 0 && recents.length === 0) {
    return (
      <View>
        <Text size="large" weight="medium">
          Unable to find any packagers
        </Text>
        <Spacer.Vertical size="small" />
        <Text>Start a local development server with:</Text>
        <Spacer.Vertical size="small" />
        <View bg="secondary" rounded="medium" padding="small">
          <Text type="mono">zarn start</Text>
        </View>
      </View>
    );
  }

  // Each group puts a divider before every row but its first, and one more joins the groups when
  // both have rows. Two sessions and one recent give 1 + 1 + 0 = 2 dividers for three rows.
  return (
    <View>
      <Text size="large">Select an app to open it:</Text>
      <Spacer.Vertical size="small" />
      <ScrollView style={pickerBounds}>
        {sessions.map((session, index) => (
          <Fragment key={session.url}>
            {index > 0 && <Divider />}
            <AppPickerRow label={session.description} onPress={() => openApp(session.url)} />
          </Fragment>
        ))}
        {recents.length > 0 && sessions.length > 0 && <Divider />}
        {recents.map((app, index) => (
          <Fragment key={app.id}>
            {index > 0 && <Divider />}
            <AppPickerRow label={recentAppLabel(app)} onPress={() => openRecentApp(app)} />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/*
 * Lays out the settings page: the launch switch, the menu gestures and the build information for
 * everybody, then the debug and update sections for administrators. Only the switch is handled
 * here; the other sections read their own contexts. User and preferences may both be absent, and
 * the page still renders, with the switch off and the administrator sections left out.
 */
import { ScrollView, Switch } from 'react-native';
import { useDevMenuPreferences } from '../../providers/DevMenuPreferencesProvider';
import { useUser } from '../../providers/UserContextProvider';
import { Heading, Row, ShowMenuIcon, Spacer, Text, View } from '../../ui';
import { SafeAreaTop, ScreenContainer } from '../../ui/components';
import { BuildInfoSection } from './BuildInfoSection';
import { DebugSettingsSection } from './DebugSettingsSection';
import { MenuGesturesSection } from './MenuGesturesSection';
import { UpdatesConfigSection } from './UpdatesConfigSection';

export function SettingsScreen() {
  const preferences = useDevMenuPreferences();
  // The strict comparison turns a missing user, missing user data and a false flag into the same
  // answer. For these the two sections are not mounted at all, so their hooks do not run either.
  const isAdmin = useUser()?.userData?.isZarnAdmin === true;
  // An unset preference shows as off. The switch handler ignores the value it is given and negates
  // the stored member instead; undefined becomes true, so the first press turns the setting on.
  const showsAtLaunch = preferences?.showsAtLaunch === true;

  return (
    <ScrollView testID="DevLauncherSettingsScreen" showsVerticalScrollIndicator={false}>
      <ScreenContainer>
        <SafeAreaTop />
        <View padding="medium">
          <Spacer.Vertical size="medium" />
          <Heading size="large">Settings</Heading>
          <Spacer.Vertical size="large" />

          <Row bg="default" rounded="large" padding="medium" align="center">
            <ShowMenuIcon />
            <Spacer.Horizontal size="small" />
            <Text size="large">Show menu at launch</Text>
            <Spacer.Horizontal />
            {/* The switch brings its own role; a second one on its box nests two switches on the web. */}
            <Switch
              accessibilityLabel="Toggle showing menu at launch"
              value={showsAtLaunch}
              onValueChange={() => preferences?.setShowsAtLaunch(!preferences.showsAtLaunch)}
            />
          </Row>
          <Spacer.Vertical size="large" />

          <MenuGesturesSection />
          <Spacer.Vertical size="large" />

          <BuildInfoSection />

          {isAdmin ? (
            <>
              <Spacer.Vertical size="large" />
              <DebugSettingsSection />
              <Spacer.Vertical size="large" />
              <UpdatesConfigSection />
            </>
          ) : null}
          <Spacer.Vertical size="large" />
        </View>
      </ScreenContainer>
    </ScrollView>
  );
}

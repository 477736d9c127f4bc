/*
 * Draws one of two cards in place of an empty branch list, depending on whether there are branches
 * for another runtime. The providers give the build's runtime version, the app name and the
 * selected account; these go into the sentences and the address of the builds page. Either card's
 * button opens its page through the host's browser.
 */
import { getBridge } from '../../host/bridge';
import { logError } from '../../host/logError';
import { websiteOrigin } from '../../host/settings';
import { useBuildInfo } from '../../providers/BuildInfoProvider';
import { useUpdatesConfig } from '../../providers/UpdatesConfigProvider';
import { useUser } from '../../providers/UserContextProvider';
import type { Branch } from '../../queries/types';
import { getCompatibleBranchMessage } from '../../services/getCompatibleBranchMessage';
import { getDevelopmentBuildsUrl } from '../../services/getDevelopmentBuildsUrl';
import { getRecentRuntime } from '../../services/getRecentRuntime';
import { Heading, Text, View } from '../../ui';
import { howUpdatesWorkUrl } from '../updates/EmptyBranchCard';
import { CardButton } from './CardButton';
import { buildRuntimeSentence, cardRecentRuntimeSentence } from './recentRuntimeSentences';

export interface EmptyBranchesMessageProps {
  branches?: readonly Branch[];
  incompatibleBranches?: readonly Branch[];
}

/**
 * A button ignores what its handler returns, so a failure is caught and logged here; otherwise it
 * would end as an unhandled rejection.
 */
const open = (url: string) => getBridge().openBrowserAsync(url).catch(logError);

function SmallText({ children }: { children: string }) {
  return (
    <View pt="small">
      <Text size="small" color="secondary">
        {children}
      </Text>
    </View>
  );
}

/** Explains an empty branch list: nothing published yet, or nothing for this build's runtime. */
export function EmptyBranchesMessage({
  branches = [],
  incompatibleBranches = [],
}: EmptyBranchesMessageProps) {
  const runtimeVersion = useUpdatesConfig()?.runtimeVersion ?? '';
  const appName = useBuildInfo()?.appName;
  const accountName = useUser()?.selectedAccount?.name;

  // With no compatible branch and two incompatible ones, this card shows and the count of 2 goes
  // into its message. With none of either, the code falls through to the card about publishing.
  if (branches.length === 0 && incompatibleBranches.length > 0) {
    // Comes back undefined when no account is selected. The button is then left out, while the
    // explanation above it stays.
    const buildsUrl = getDevelopmentBuildsUrl(websiteOrigin, accountName, appName);
    return (
      <View bg="default" rounded="large" padding="medium">
        <Heading size="small">
          There are no branches compatible with this development build.
        </Heading>
        <SmallText>{getCompatibleBranchMessage(incompatibleBranches.length)}</SmallText>
        <SmallText>{buildRuntimeSentence(runtimeVersion)}</SmallText>
        <SmallText>{cardRecentRuntimeSentence(getRecentRuntime(incompatibleBranches))}</SmallText>
        {buildsUrl !== undefined && (
          <View pt="medium">
            <CardButton label="See Development Builds" onPress={() => open(buildsUrl)} />
          </View>
        )}
      </View>
    );
  }

  // This card needs neither account nor app name, since its button leads to a fixed page.
  return (
    <View bg="default" rounded="large" padding="medium">
      <Heading size="small">This app has no published updates yet.</Heading>
      <SmallText>Updates allow you to deliver code directly to your users.</SmallText>
      <View pt="medium">
        <CardButton label="Publish an update" onPress={() => open(howUpdatesWorkUrl)} />
      </View>
    </View>
  );
}

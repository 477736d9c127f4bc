/*
 * Draws a recently opened app in one of two layouts, chosen by isRecentUpdate: a published update
 * shows its branch, message and address, anything else goes to AppTitle. The whole row is one
 * button, and the loading style is applied around it.
 */
import { Animated } from 'react-native';
import type { RecentlyOpenedAppEntry } from '../../providers/RecentlyOpenedAppEntry';
import { displayText } from '../../services/displayText';
import { Button, Heading, Spacer, Text, View } from '../../ui';
import { useLoadingContainerStyle } from '../../ui/components';
import { BranchRowTitle } from '../updates/BranchRowTitle';
import { AppTitle } from './AppTitle';
import { isRecentUpdate } from './isRecentUpdate';
import { recentAppLabel } from './recentAppLabel';

export interface RecentAppRowProps {
  app: RecentlyOpenedAppEntry;
  isLoading: boolean;
  onPress: () => void;
}

/**
 * An empty message drops its heading together with the gap above it, leaving the branch name
 * alone.
 */
function UpdateTitle({ branchName, updateMessage }: { branchName: string; updateMessage: string }) {
  return (
    <>
      <BranchRowTitle name={branchName} />
      {updateMessage !== '' && (
        <>
          <Spacer.Vertical size="small" />
          <Heading size="small" numberOfLines={1}>
            Update "{displayText(updateMessage)}"
          </Heading>
        </>
      )}
    </>
  );
}

/**
 * For an app that is not an update, the address becomes the subtitle only if it differs from the
 * label. When recentAppLabel returns the address itself, the subtitle is undefined and AppTitle
 * draws a single line. Label and address are passed raw, because AppTitle runs both through
 * displayText.
 */
export function RecentAppRow({ app, isLoading, onPress }: RecentAppRowProps) {
  const loadingStyle = useLoadingContainerStyle(isLoading);
  const isUpdate = isRecentUpdate(app);
  const label = recentAppLabel(app);
  return (
    <Animated.View style={loadingStyle}>
      <Button.HighlightOnPressContainer bg="default" rounded="none" onPress={onPress}>
        <View padding="medium">
          {isUpdate ? (
            <>
              <UpdateTitle branchName={app.branchName ?? ''} updateMessage={app.updateMessage} />
              <Spacer.Vertical size="tiny" />
              <Text size="small" color="secondary" numberOfLines={1}>
                {displayText(app.url)}
              </Text>
            </>
          ) : (
            // An app known only by its address shows it once.
            <AppTitle label={label} subtitle={label !== app.url ? app.url : undefined} />
          )}
        </View>
      </Button.HighlightOnPressContainer>
    </Animated.View>
  );
}

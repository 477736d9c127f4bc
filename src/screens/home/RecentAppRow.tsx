import { Animated } from 'react-native';
import type { RecentlyOpenedAppEntry } from '../../providers/RecentlyOpenedAppEntry';
import { displayBranchName, displayText } from '../../services/displayText';
import { BranchIcon, Button, ChevronRightIcon, Heading, Row, Spacer, Text, View } from '../../ui';
import { useLoadingContainerStyle } from '../../ui/components';
import { AppTitle } from './AppTitle';
import { isRecentUpdate } from './isRecentUpdate';
import { recentAppLabel } from './recentAppLabel';

const branchIconBounds = { maxWidth: 12, maxHeight: 10, resizeMode: 'contain' } as const;
const shrinking = { flexShrink: 1 };

export interface RecentAppRowProps {
  app: RecentlyOpenedAppEntry;
  isLoading: boolean;
  onPress: () => void;
}

function UpdateTitle({ branchName, updateMessage }: { branchName: string; updateMessage: string }) {
  return (
    <>
      <Row align="center">
        <Row align="center" bg="secondary" rounded="medium" px="small" py="tiny" shrink="1">
          <BranchIcon style={branchIconBounds} />
          <Spacer.Horizontal size="tiny" />
          <Text size="small" numberOfLines={1} style={shrinking}>
            Branch: {displayBranchName(branchName)}
          </Text>
        </Row>
        <Spacer.Horizontal />
        <ChevronRightIcon />
      </Row>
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

export function RecentAppRow({ app, isLoading, onPress }: RecentAppRowProps) {
  const loadingStyle = useLoadingContainerStyle(isLoading);
  const isUpdate = isRecentUpdate(app);
  const label = recentAppLabel(app);
  // An app known only by its address shows it once.
  return (
    <Animated.View style={loadingStyle}>
      <Button.HighlightOnPressContainer bg="default" rounded="none" onPress={onPress}>
        <View padding="medium">
          {isUpdate ? (
            <UpdateTitle branchName={app.branchName ?? ''} updateMessage={app.updateMessage} />
          ) : (
            <AppTitle label={label} />
          )}
          {(isUpdate || label !== app.url) && (
            <>
              <Spacer.Vertical size="tiny" />
              <Text size="small" color="secondary" numberOfLines={1}>
                {displayText(app.url)}
              </Text>
            </>
          )}
        </View>
      </Button.HighlightOnPressContainer>
    </Animated.View>
  );
}

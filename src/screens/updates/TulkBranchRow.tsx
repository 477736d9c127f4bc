import { memo } from 'react';
import { Animated } from 'react-native';
import { useUpdatesConfig } from '../../providers/UpdatesConfigProvider';
import type { Branch, Update } from '../../queries/types';
import { Row, Spacer, UpdateIcon, View } from '../../ui';
import {
  BasicButton,
  ListButton,
  LoadingOverlay,
  useLoadingContainerStyle,
} from '../../ui/components';
import type { BranchRowNavigation } from './BranchRowNavigation';
import { BranchRowTitle } from './BranchRowTitle';
import { UpdateSummary } from './UpdateSummary';

export interface TulkBranchRowProps {
  branch: Branch;
  isFirst?: boolean;
  isLast?: boolean;
  isLoading?: boolean;
  navigation: BranchRowNavigation;
  onUpdatePress: (update: Update) => void;
}

const activate = [{ name: 'activate' }];

/** A branch with its latest update; the row leads to the branch, "Open" opens the update. */
export const TulkBranchRow = memo(function TulkBranchRow({
  branch,
  isFirst,
  isLast,
  isLoading = false,
  navigation,
  onUpdatePress,
}: TulkBranchRowProps) {
  const runtimeVersion = useUpdatesConfig()?.runtimeVersion;
  const loadingStyle = useLoadingContainerStyle(isLoading);
  const latest = branch.updates[0];
  const openBranch = () => navigation.navigate('Updates', { branchName: branch.name });
  return (
    <ListButton
      isFirst={isFirst}
      isLast={isLast}
      // The row takes the pointer; keyboards and screen readers reach the branch through its
      // title, so that "Open" is no control nested inside another one.
      accessible={false}
      accessibilityRole="none"
      tabIndex={-1}
      onPress={openBranch}
    >
      <Animated.View style={loadingStyle}>
        {/* On the web a click on it reaches the row around it. */}
        <View
          accessible
          accessibilityRole="button"
          accessibilityActions={activate}
          onAccessibilityAction={openBranch}
        >
          <BranchRowTitle name={branch.name} />
        </View>
        {latest && (
          <>
            <Spacer.Vertical size="small" />
            <Row align="center">
              <UpdateIcon />
              <Spacer.Horizontal size="small" />
              <UpdateSummary update={latest} />
              <Spacer.Horizontal size="small" />
              <View opacity={latest.runtimeVersion === runtimeVersion ? '1' : '0.5'}>
                <BasicButton label="Open" size="small" onPress={() => onUpdatePress(latest)} />
              </View>
            </Row>
          </>
        )}
      </Animated.View>
      {isLoading && <LoadingOverlay />}
    </ListButton>
  );
});

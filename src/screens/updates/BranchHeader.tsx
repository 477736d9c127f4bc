/*
 * Heads a branch's update list with its name, a shortcut to the newest update and the channel
 * chips. It loads nothing and opens nothing itself: the parent supplies the data and receives the
 * chosen update through onUpdatePress.
 */
import type { Update } from '../../queries/types';
import { displayBranchName } from '../../services/displayText';
import { BranchIcon, Heading, Row, Spacer, View } from '../../ui';
import { BasicButton } from '../../ui/components';
import { ChannelChips } from './ChannelChips';

export interface BranchHeaderProps {
  branchName: string;
  /**
   * Undefined leaves out the button together with the space before it.
   */
  latestUpdate: Update | undefined;
  /**
   * False only dims the button to 0.75 opacity. It can still be pressed, so onUpdatePress has to
   * cope with an incompatible update.
   */
  isLatestCompatible: boolean;
  /**
   * An empty list drops the chips and the gap above them.
   */
  channelNames: string[];
  onUpdatePress: (update: Update) => void;
}

/** The branch's name, "Open Latest" and the channels that serve it, above its updates. */
export function BranchHeader({
  branchName,
  latestUpdate,
  isLatestCompatible,
  channelNames,
  onUpdatePress,
}: BranchHeaderProps) {
  return (
    <View padding="medium">
      <Row align="center">
        <BranchIcon />
        <Spacer.Horizontal size="small" />
        <View flex="1" shrink="1">
          <Heading weight="bold" numberOfLines={2}>
            {displayBranchName(branchName)}
          </Heading>
        </View>
        {latestUpdate && (
          <>
            <Spacer.Horizontal size="small" />
            <View opacity={isLatestCompatible ? '1' : '0.75'}>
              <BasicButton
                label="Open Latest"
                size="small"
                onPress={() => onUpdatePress(latestUpdate)}
              />
            </View>
          </>
        )}
      </Row>
      {channelNames.length > 0 && (
        <>
          <Spacer.Vertical size="small" />
          <ChannelChips channelNames={channelNames} />
        </>
      )}
    </View>
  );
}

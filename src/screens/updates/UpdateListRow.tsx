import { memo, useCallback } from 'react';
import type { Update } from '../../queries/types';
import { View } from '../../ui';
import { TulkUpdateRow } from './TulkUpdateRow';

export interface UpdateListRowProps {
  update: Update;
  isFirst: boolean;
  isLast: boolean;
  isLoading: boolean;
  isCompatible: boolean;
  onUpdatePress: (update: Update) => void;
}

/** An update in the branch's list, dimmed when it does not fit the build; drawn again only when its props change. */
export const UpdateListRow = memo(function UpdateListRow({
  update,
  isCompatible,
  onUpdatePress,
  ...row
}: UpdateListRowProps) {
  const onPress = useCallback(() => onUpdatePress(update), [onUpdatePress, update]);
  return (
    <View opacity={isCompatible ? '1' : '0.5'}>
      <TulkUpdateRow update={update} onPress={onPress} {...row} />
    </View>
  );
});

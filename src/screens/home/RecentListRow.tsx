/*
 * Fits a RecentAppRow into Home's card, adding the rounded ends and the divider. The parent shares
 * one onAppPress among the rows, and the row binds its own app to it, which keeps memo effective.
 */
import { memo, useCallback } from 'react';
import type { RecentlyOpenedAppEntry } from '../../providers/RecentlyOpenedAppEntry';
import { Divider } from '../../ui';
import { HomeCardPiece } from './HomeCardPiece';
import { RecentAppRow } from './RecentAppRow';

export interface RecentListRowProps {
  app: RecentlyOpenedAppEntry;
  isFirst: boolean;
  isLast: boolean;
  isLoading: boolean;
  onAppPress: (app: RecentlyOpenedAppEntry) => void;
}

/** A recently opened app in Home's list; drawn again only when its own props change. */
export const RecentListRow = memo(function RecentListRow({
  app,
  isFirst,
  isLast,
  isLoading,
  onAppPress,
}: RecentListRowProps) {
  const onPress = useCallback(() => onAppPress(app), [onAppPress, app]);
  // The divider goes above each row but the first, so three rows get two lines and none trails at
  // the card's end.
  return (
    <HomeCardPiece isFirst={isFirst} isLast={isLast}>
      {!isFirst && <Divider />}
      <RecentAppRow app={app} isLoading={isLoading} onPress={onPress} />
    </HomeCardPiece>
  );
});

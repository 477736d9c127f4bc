/*
 * Fits a DevSessionRow into Home's card and binds the session's address to the shared onOpen.
 */
import { memo, useCallback } from 'react';
import type { DevSession } from '../../services/DevSession';
import { DevSessionRow } from './DevSessionRow';
import { HomeCardPiece } from './HomeCardPiece';

export interface SessionListRowProps {
  session: DevSession;
  isFirst: boolean;
  isLoading: boolean;
  onOpen: (url: string) => void;
}

/** A server in Home's list; drawn again only when its own props change. */
export const SessionListRow = memo(function SessionListRow({
  session,
  isFirst,
  isLoading,
  onOpen,
}: SessionListRowProps) {
  const onPress = useCallback(() => onOpen(session.url), [onOpen, session.url]);
  // isLast is not passed, so the bottom corners stay square: the row ends in its own divider and
  // expects another piece of the card below it.
  return (
    <HomeCardPiece isFirst={isFirst}>
      <DevSessionRow session={session} isLoading={isLoading} onPress={onPress} />
    </HomeCardPiece>
  );
});

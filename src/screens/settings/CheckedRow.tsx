/*
 * Draws one pressable choice of a card and reports presses to its parent, keeping no state of its
 * own, so the mark moves only when the parent passes a new value for checked.
 */
import type { ReactNode } from 'react';
import { Button, CheckIcon, Row, Spacer } from '../../ui';

export interface CheckedRowProps {
  children: ReactNode;
  checked: boolean;
  onPress: () => void;
  accessibilityRole: 'checkbox' | 'radio';
  /**
   * Rounds the top corners as isLast rounds the bottom ones; a row that stands alone needs both.
   */
  isFirst?: boolean;
  isLast?: boolean;
}

/** A card row that shows a check mark at its end while its choice is on. */
export function CheckedRow({
  children,
  checked,
  onPress,
  accessibilityRole,
  isFirst,
  isLast,
}: CheckedRowProps) {
  return (
    <Button.HighlightOnPressContainer
      bg="default"
      roundedTop={isFirst ? 'large' : 'none'}
      roundedBottom={isLast ? 'large' : 'none'}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ checked }}
      onPress={onPress}
    >
      <Row align="center" padding="medium">
        {children}
        <Spacer.Horizontal />
        {checked ? <CheckIcon /> : null}
      </Row>
    </Button.HighlightOnPressContainer>
  );
}

import type { ComponentProps, ReactNode } from 'react';
import { Button } from '../button/Button';
import type { ButtonKind } from '../button/ButtonContainer';
import { Row } from '../primitives/Row';
import { View } from '../primitives/View';
import { scale } from '../tokens/scale';
import { LoadingOverlay } from './LoadingOverlay';

export type BasicButtonProps = Omit<
  ComponentProps<typeof Button.FadeOnPressContainer>,
  'bg' | 'children'
> & {
  label: string;
  type?: ButtonKind;
  size?: 'medium' | 'small';
  children?: ReactNode;
  /** Dims the button and spins over it; it stays pressable unless `disabled` is given. */
  isLoading?: boolean;
};

const paddings = {
  medium: { px: '3', py: '2' },
  small: { px: '2', py: '1' },
} as const;

const labelRow = { minHeight: scale.large };

/** A labelled button as wide as its content, at the start edge. */
export function BasicButton({
  label,
  type = 'tertiary',
  size = 'medium',
  children,
  isLoading = false,
  ...props
}: BasicButtonProps) {
  return (
    <View align="start">
      <View>
        <View opacity={isLoading ? '0.5' : '1'}>
          <Button.FadeOnPressContainer bg={type} {...props}>
            <View {...paddings[size]}>
              <Row align="center" style={labelRow}>
                {/* The label table has no disabled colour; a disabled button keeps the default. */}
                <Button.Text
                  weight="medium"
                  color={type === 'disabled' ? 'default' : type}
                  size={size}
                >
                  {label}
                </Button.Text>
                {children}
              </Row>
            </View>
          </Button.FadeOnPressContainer>
        </View>
        {isLoading && <LoadingOverlay size="small" />}
      </View>
    </View>
  );
}

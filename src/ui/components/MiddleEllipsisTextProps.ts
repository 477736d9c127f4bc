/*
 * Text's props without those the middle cut fixes itself, children narrowed to a string that can
 * be sliced.
 */
import type { ComponentProps } from 'react';
import type { Text } from '../primitives/Text';

export type MiddleEllipsisTextProps = Omit<
  ComponentProps<typeof Text>,
  'children' | 'numberOfLines' | 'ellipsizeMode'
> & { children: string };

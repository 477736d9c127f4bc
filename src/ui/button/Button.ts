/*
 * Gathers the button's containers and its label under one name, for use as `Button.Container` or
 * `Button.Text`.
 */
import { ButtonContainer } from './ButtonContainer';
import { ButtonText } from './ButtonText';
import { FadeOnPressContainer } from './FadeOnPressContainer';
import { HighlightOnPressContainer } from './HighlightOnPressContainer';

export const Button = {
  Container: ButtonContainer,
  FadeOnPressContainer,
  HighlightOnPressContainer,
  Text: ButtonText,
};

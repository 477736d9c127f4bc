import type { ComponentProps } from 'react';
import { Text } from '../../ui';
import { extensionsDocsUrl } from './extensionLinks';
import { TextLink } from './TextLink';

type ExtensionsPitchProps = Pick<ComponentProps<typeof Text>, 'color' | 'align'>;

/** The sentence that says what extensions are, with the way to their documentation. */
export function ExtensionsPitch({ color, align }: ExtensionsPitchProps) {
  return (
    <Text size="small" color={color} align={align}>
      Extensions allow you to customize your development build with additional capabilities.{' '}
      <TextLink url={extensionsDocsUrl}>Learn more.</TextLink>
    </Text>
  );
}

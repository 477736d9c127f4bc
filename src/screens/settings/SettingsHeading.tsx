import { Heading, Spacer, View } from '../../ui';

/** The heading above one of the Settings screen's sections. */
export function SettingsHeading({ children }: { children: string }) {
  return (
    <>
      <View px="small">
        <Heading color="secondary">{children}</Heading>
      </View>
      <Spacer.Vertical size="small" />
    </>
  );
}

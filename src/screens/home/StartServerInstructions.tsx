import { Spacer, Text, View } from '../../ui';

export interface StartServerInstructionsProps {
  /** The hint box sets the command smaller than the explainer modal does. */
  codeSize?: 'small';
}

/** How to get a development server to show up in the list. */
export function StartServerInstructions({ codeSize }: StartServerInstructionsProps) {
  return (
    <View>
      <Text>Start a local development server with:</Text>
      <Spacer.Vertical size="small" />
      <View bg="secondary" border="default" rounded="medium" px="small" py="small">
        <Text type="mono" size={codeSize}>
          npx zarn start
        </Text>
      </View>
      <Spacer.Vertical size="small" />
      <Text>Then, select the local server when it appears here.</Text>
      <Spacer.Vertical size="small" />
      <Text>
        Alternatively, open the Camera app and scan the QR code that appears in your terminal
      </Text>
    </View>
  );
}

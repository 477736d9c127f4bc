/*
 * Shows the app version and at most one further version row, above a button that copies the build
 * details. The rows are a selection, while the copied text is built from all four values. A
 * successful copy is reported on the button itself, through the flag from useCopyFeedback.
 */
import { useBuildInfo } from '../../providers/BuildInfoProvider';
import { useCopyFeedback } from '../../providers/useCopyFeedback';
import { buildInfoCopyText } from '../../services/buildInfoCopyText';
import { Button, Divider, Row, Spacer, Text, View } from '../../ui';
import { MiddleEllipsisText } from '../../ui/components';

/**
 * The value takes the width the label leaves over, which bounds the text that gets shortened in
 * the middle.
 */
function BuildRow({ label, value }: { label: string; value: string }) {
  return (
    <Row align="center" padding="medium" bg="default">
      <Text size="large">{label}</Text>
      <Spacer.Horizontal size="medium" />
      <View flex="1">
        <MiddleEllipsisText size="large" color="secondary">
          {value}
        </MiddleEllipsisText>
      </View>
    </Row>
  );
}

export function BuildInfoSection() {
  // The defaults cover a missing build info object as well as single absent members, so nothing
  // below has to handle undefined.
  const {
    appName = '',
    appVersion = '',
    sdkVersion = '',
    runtimeVersion = '',
  } = useBuildInfo() ?? {};
  // While isCopied is true the button is disabled, so a second press cannot copy again.
  const { isCopied, copy } = useCopyFeedback();

  // The runtime version wins: with runtime 1.0.0 and SDK 50.0.0 only the runtime row appears. The
  // SDK row needs an SDK version and no runtime version.
  return (
    <View bg="default" rounded="large" overflow="hidden">
      <BuildRow label="Version" value={appVersion} />
      {runtimeVersion ? (
        <>
          <Divider />
          <BuildRow label="Runtime Version" value={runtimeVersion} />
        </>
      ) : sdkVersion ? (
        <>
          <Divider />
          <BuildRow label="SDK Version" value={sdkVersion} />
        </>
      ) : null}
      <Divider />
      <Button.HighlightOnPressContainer
        bg="default"
        roundedTop="none"
        roundedBottom="large"
        disabled={isCopied}
        accessibilityState={{ disabled: isCopied }}
        onPress={() => copy(buildInfoCopyText({ runtimeVersion, sdkVersion, appName, appVersion }))}
      >
        <Row align="center" padding="medium">
          <Text size="large" color="link">
            {isCopied ? 'Copied to clipboard!' : 'Tap to Copy All'}
          </Text>
        </Row>
      </Button.HighlightOnPressContainer>
    </View>
  );
}

/*
 * Shows the crash report held in the route's params as time, reason and stack trace, below a
 * button that copies the report together with the build info. Missing params, build info, message
 * or stack fall back to empty values, so a partial report still renders. useCopyFeedback holds the
 * copied state; while isCopied is true the button is disabled and carries the other label.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';
import type { RootStackParamList } from '../../host/routes';
import { useBuildInfo } from '../../providers/BuildInfoProvider';
import { useCopyFeedback } from '../../providers/useCopyFeedback';
import { crashReportCopyText } from '../../services/crashReportCopyText';
import { formatCrashTime } from '../../services/formatCrashTime';
import { Button, Heading, Row, Spacer, Text, View } from '../../ui';

export type CrashReportScreenProps = StackScreenProps<RootStackParamList, 'Crash Report'>;

export function CrashReportScreen({ route }: CrashReportScreenProps) {
  const report = route.params ?? {};
  const buildInfo = useBuildInfo() ?? {};
  // isCopied turns true on the press and falls back after 3000 ms, or at once when the clipboard
  // call rejects.
  const { isCopied, copy } = useCopyFeedback();
  const { timestamp } = report;
  // Only a finite number is formatted: 0 gives "Thu, 01 Jan 1970 00:00:00 GMT", while undefined,
  // NaN or the string "7" leaves the line blank.
  const occurred =
    typeof timestamp === 'number' && Number.isFinite(timestamp) ? formatCrashTime(timestamp) : '';

  return (
    <ScrollView>
      <View padding="medium">
        <Button.FadeOnPressContainer
          bg="default"
          rounded="large"
          disabled={isCopied}
          accessibilityState={{ disabled: isCopied }}
          onPress={() => copy(crashReportCopyText(report, buildInfo))}
        >
          <Row align="center" padding="medium">
            {/* The link colour: the same as the primary colour in the light theme, readable in the dark. */}
            <Text size="large" color="link">
              {isCopied ? 'Copied to clipboard!' : 'Tap to Copy Report'}
            </Text>
          </Row>
        </Button.FadeOnPressContainer>
        <Spacer.Vertical size="large" />

        <Heading color="secondary">Occured:</Heading>
        <Spacer.Vertical size="tiny" />
        <Text>{occurred}</Text>
        <Spacer.Vertical size="large" />

        <Heading color="secondary">Reason:</Heading>
        <Spacer.Vertical size="tiny" />
        <Text>{report.message ?? ''}</Text>
        <Spacer.Vertical size="large" />

        <Heading color="secondary">Stack trace:</Heading>
        <Spacer.Vertical size="tiny" />
        <Text style={{ fontSize: 8, lineHeight: 12 }}>{report.stack ?? ''}</Text>
      </View>
    </ScrollView>
  );
}

/*
 * Gives two tools for working with server data: a button that resets the query cache, and a radio
 * group for the default page size. The reset acts on the query client, while the page size lives
 * in the query options shared through QueryProvider. This component keeps no copy of either, so
 * the marked row follows the shared options.
 */
import { useQueryClient } from '@tanstack/react-query';
import { logError } from '../../host/logError';
import { useToastStack } from '../../providers/ToastStackProvider';
import { Toasts } from '../../providers/Toasts';
import { useQueryOptions } from '../../queries/QueryProvider';
import { Button, Divider, Heading, Row, Spacer, Text, View } from '../../ui';
import { CheckedRow } from './CheckedRow';
import { SettingsHeading } from './SettingsHeading';

/**
 * Shown in this order; the first and last entries get the card's rounded corners. If the current
 * page size is not listed here, no row is checked.
 */
const pageSizes = [1, 5, 10] as const;

export function DebugSettingsSection() {
  const queryClient = useQueryClient();
  const toastStack = useToastStack();
  // Choosing a size spreads the current options first, so the other options survive the change.
  const { queryOptions, setQueryOptions } = useQueryOptions();

  // The toast is pushed before the await, so the user gets an answer at once even when the reloads
  // are slow.
  const clearNetworkCacheAsync = async () => {
    toastStack?.push(() => <Toasts.Info>Network cache was reset!</Toasts.Info>);
    // Loads what screens show once more; a failure says so in its own toast.
    await queryClient.resetQueries();
  };

  return (
    <View>
      <SettingsHeading>Debug Settings</SettingsHeading>
      <Button.HighlightOnPressContainer
        bg="default"
        rounded="large"
        onPress={() => {
          // The press handler does not wait for the promise, so a rejection is caught here instead
          // of going unhandled.
          clearNetworkCacheAsync().catch(logError);
        }}
      >
        <Row align="center" padding="medium">
          <Text size="large">Clear network cache</Text>
        </Row>
      </Button.HighlightOnPressContainer>
      <Spacer.Vertical size="large" />
      <View px="small">
        <Heading size="small" color="secondary">
          Default Page Size
        </Heading>
        <Spacer.Vertical size="tiny" />
        <Text size="small" color="secondary">
          Sets the number of items fetched for branches and updates
        </Text>
      </View>
      <Spacer.Vertical size="small" />
      {pageSizes.map((pageSize, index) => (
        <View key={pageSize}>
          {index > 0 ? <Divider /> : null}
          <CheckedRow
            accessibilityRole="radio"
            checked={queryOptions.pageSize === pageSize}
            onPress={() => setQueryOptions({ ...queryOptions, pageSize })}
            isFirst={index === 0}
            isLast={index === pageSizes.length - 1}
          >
            <Text size="large">{pageSize}</Text>
          </CheckedRow>
        </View>
      ))}
    </View>
  );
}

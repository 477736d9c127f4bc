/*
 * Lays out sample buttons, a list loader, toasts and update rows in one scrolling page. The Load
 * More button and the update rows share a single loading flag and a single simulated load, so
 * pressing any of them makes all of them show as loading. The toast buttons work apart from that
 * and push onto the stack taken from the toast provider.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useToastStack } from '../../providers/ToastStackProvider';
import { Toasts } from '../../providers/Toasts';
import type { Update } from '../../queries/types';
import { Divider, Heading, Row, Spacer, View } from '../../ui';
import { BasicButton, FlatListLoader, SafeAreaTop } from '../../ui/components';
import { TulkUpdateRow } from '../updates/TulkUpdateRow';

export const simulatedLoadMs = 1500;

/**
 * All three rows show this one object, so they differ only in their first and last marks.
 */
const sampleUpdate: Update = {
  id: '1',
  message: '123',
  runtimeVersion: '1',
  createdAt: '123',
  manifestPermalink: '123',
};

/** The kit's shared components with sample data, for looking at them; no route leads here. */
export function KitchenSinkScreen() {
  const toastStack = useToastStack();
  const [isLoading, setIsLoading] = useState(false);
  // The timers still due. A ref, since nothing drawn depends on them, and a Set, since a further
  // call can add one before the earlier ones have fired.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is changed but not replaced, so the reference taken at mount still holds whatever is
    // due at unmount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // Each call sets its own timer and cancels none, so the first to fire ends the loading for all.
  // With calls at 0 and 1000 ms, loading ends at 1500, and the timer due at 2500 sets false again
  // to no effect.
  const simulateLoad = () => {
    setIsLoading(true);
    const timer = setTimeout(() => {
      // A fired timer takes itself out, which leaves the cleanup only those still pending.
      timers.current.delete(timer);
      setIsLoading(false);
    }, simulatedLoadMs);
    timers.current.add(timer);
  };

  // The look is also the key of the component in Toasts, so a new look needs an entry there. If
  // the hook gives no stack, the press does nothing.
  const pushToast = (look: 'Warning' | 'Error') => {
    const Look = Toasts[look];
    toastStack?.push(() => <Look>Hey there!</Look>, { durationMs: 5000 });
  };

  return (
    <ScrollView>
      <SafeAreaTop />
      <View padding="medium">
        <Heading size="large">Kitchen Sink</Heading>
        <Spacer.Vertical size="medium" />

        <Heading>Load More Button</Heading>
        <BasicButton label="Load More" isLoading={isLoading} onPress={simulateLoad} />
        <Spacer.Vertical size="medium" />

        <Heading>FlatList Loader</Heading>
        <FlatListLoader />
        <Spacer.Vertical size="medium" />

        <Heading>Basic Buttons</Heading>
        <Spacer.Vertical size="small" />
        <Row>
          <BasicButton label="Primary" type="primary" />
          <Spacer.Horizontal size="small" />
          <BasicButton label="Secondary" type="secondary" />
          <Spacer.Horizontal size="small" />
          <BasicButton label="Tertiary" type="tertiary" />
        </Row>
        <Spacer.Vertical size="small" />
        <Row>
          <BasicButton label="Disabled" type="disabled" />
          <Spacer.Horizontal size="small" />
          <BasicButton label="Ghost" type="ghost" />
          <Spacer.Horizontal size="small" />
          <BasicButton label="Transparent" type="transparent" />
        </Row>

        <Spacer.Vertical size="large" />
        <Heading>Toasts</Heading>
        <Spacer.Vertical size="small" />
        <Row>
          <BasicButton label="Warning" onPress={() => pushToast('Warning')} />
          <Spacer.Horizontal size="small" />
          <BasicButton label="Error" onPress={() => pushToast('Error')} />
        </Row>

        <Spacer.Vertical size="large" />
        <Heading>Update Rows</Heading>
        <Spacer.Vertical size="medium" />
        <TulkUpdateRow update={sampleUpdate} isFirst isLoading={isLoading} onPress={simulateLoad} />
        <Divider />
        <TulkUpdateRow update={sampleUpdate} isLoading={isLoading} onPress={simulateLoad} />
        <Divider />
        <TulkUpdateRow update={sampleUpdate} isLast isLoading={isLoading} onPress={simulateLoad} />
      </View>
    </ScrollView>
  );
}

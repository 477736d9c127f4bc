import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createElement, useCallback, useState } from 'react';
import { getBridge } from '../host/bridge';
import { logError } from '../host/logError';
import { useToastStack } from '../providers/ToastStackProvider';
import { Toasts } from '../providers/Toasts';
import { useUpdatesConfig } from '../providers/UpdatesConfigProvider';
import { formatUpdateUrl } from '../services/formatUpdateUrl';
import type { Update } from './types';

export const updateToastMs = 10_000;

export interface UpdatePress {
  /** The update whose load runs; the empty text when none. */
  loadingUpdateId: string;
  onUpdatePress(update: Update): Promise<void>;
}

// The screen's stack, then the tab navigator, then the root: its state holds every nested one,
// so the next start can reopen this very screen.
function saveNavigationState(navigation: NavigationProp<ParamListBase>): void {
  let text: string | undefined;
  try {
    const rootState = navigation.getParent()?.getParent()?.getState();
    text = rootState === undefined ? undefined : JSON.stringify(rootState);
  } catch {
    text = undefined;
  }
  if (text === undefined) return;
  // Not awaited: a failed save must not hold up or stop the load.
  getBridge().saveNavigationStateAsync(text).catch(logError);
}

const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error ?? '')) ||
  'Something went wrong trying to load this update.';

/** Opens an update in the build after checking that it fits the build's runtime version. */
export function useOnUpdatePress(): UpdatePress {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const updatesConfig = useUpdatesConfig();
  const toastStack = useToastStack();
  const [loadingUpdateId, setLoadingUpdateId] = useState('');

  const onUpdatePress = useCallback(
    async (update: Update) => {
      if (update.runtimeVersion !== updatesConfig?.runtimeVersion) {
        const showing = toastStack
          ?.getItems()
          .some((item) => item.status === 'pushing' || item.status === 'settled');
        if (!showing) {
          const text = `To run this update, you need a compatible development build with runtime version ${update.runtimeVersion}.`;
          toastStack?.push(() => createElement(Toasts.Warning, null, text), {
            durationMs: updateToastMs,
          });
        }
        return;
      }
      setLoadingUpdateId(update.id);
      const updateUrl = formatUpdateUrl(update.manifestPermalink, update.message);
      saveNavigationState(navigation);
      try {
        await getBridge().loadUpdate(updateUrl, updatesConfig.projectUrl ?? '');
      } catch (error) {
        setLoadingUpdateId('');
        const text = messageOf(error);
        toastStack?.push(() => createElement(Toasts.Error, null, text), {
          durationMs: updateToastMs,
        });
      } finally {
        setLoadingUpdateId('');
      }
    },
    [navigation, toastStack, updatesConfig],
  );

  return { loadingUpdateId, onUpdatePress };
}

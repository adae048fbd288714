/*
 * Sets up what the whole app shares while the module loads, then draws the provider tree around
 * the navigation. The store, the kept answers and the start of restoring live outside the
 * component, so no redraw repeats them. App sits above the error boundary, so its query client
 * outlives a retry, and starting over has to empty that client by hand.
 */
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { LogBox, Platform, UIManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { appLifecycle } from '@/platform/appLifecycle';
import { startOverFromInitialTree } from '@/state/persistence';
import { leaveEveryTopic } from '@/state/push';
import { ToastLayer } from '@/ui/ToastLayer';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigation } from './AppNavigation';
import { appStore } from './appStore';
import { FirstScreenMark, firstScreenDrawn } from './firstScreen';
import { forgetPayerAnswersOnChange } from './forgetPayerAnswers';
import { GestureRoot } from './GestureRoot';
import type { KeepContext } from './keptAnswerRules';
import { createKeptAnswerStore, keepAnswersForKeptCache, keptCacheOptions } from './keptAnswerStore';
import {
  askAgainReadsCaughtByReconnect,
  createQueryClient,
  wireQueryFocusToAppLifecycle,
  wireQueryOnlineToNetInfo,
} from './queryClient';
import { RestoreGate, startRestoring } from './RestoreGate';

// On Android's older architecture LayoutAnimation has no effect until this is switched on; the
// optional call covers platforms without the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
wireQueryFocusToAppLifecycle();
wireQueryOnlineToNetInfo();
// The choice screens receive their result callbacks as route parameters by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * Handed over as a function, so each call reads the payer and addresses of that moment. An address
 * without an id yields an empty string.
 */
function keepContext(): KeepContext {
  const { myAddresses, user } = appStore.getState();
  return { savedAddressIds: myAddresses.map((address) => address.id ?? ''), user };
}

function createKeptQueryClient() {
  const client = createQueryClient();
  keepAnswersForKeptCache(client);
  askAgainReadsCaughtByReconnect(client);
  return client;
}

const keptAnswers = createKeptAnswerStore({ context: keepContext, restoreAfter: firstScreenDrawn });
const keptCache = keptCacheOptions(keptAnswers, keepContext);
// The system may end an app in the background without further notice, so waiting writes go out
// now.
appLifecycle.onBackground(() => void keptAnswers.flush());
void startRestoring(appStore, keptAnswers.giveWay);

export function App() {
  const [queryClient] = useState(createKeptQueryClient);

  // Effects run after the first commit, so the splash screen stays up until there is a tree
  // beneath it.
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  useEffect(() => forgetPayerAnswersOnChange(appStore, queryClient, keptAnswers), [queryClient]);

  // The boundary awaits this before it draws the screens again, so the cleared answers, the
  // initial tree and the browser address are in place by then.
  const startOver = useCallback(async () => {
    queryClient.clear();
    // The new tree knows no payer or address, so nothing later would take the device off their topics.
    appStore.dispatch(leaveEveryTopic());
    await startOverFromInitialTree(appStore);
    // The browser would otherwise open the failing screen again from its address.
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/');
  }, [queryClient]);

  return (
    <AppErrorBoundary onStartOver={startOver}>
      <ToastLayer>
        <PersistQueryClientProvider client={queryClient} persistOptions={keptCache}>
          <Provider store={appStore}>
            <RestoreGate makeRoom={keptAnswers.giveWay}>
              <SafeAreaProvider>
                <GestureRoot>
                  <StatusBar style="dark" />
                  <AppNavigation />
                  <FirstScreenMark />
                </GestureRoot>
              </SafeAreaProvider>
            </RestoreGate>
          </Provider>
        </PersistQueryClientProvider>
      </ToastLayer>
    </AppErrorBoundary>
  );
}

import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { LogBox, Platform, UIManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startOverFromInitialTree } from '@/state/persistence';
import { ToastLayer } from '@/ui/ToastLayer';

import { AppErrorBoundary } from './AppErrorBoundary';
import { AppNavigation } from './AppNavigation';
import { appStore } from './appStore';
import { FirstScreenMark, firstScreenDrawn } from './firstScreen';
import { GestureRoot } from './GestureRoot';
import { createQueryClient, wireQueryFocusToAppState, wireQueryOnlineToNetInfo } from './queryClient';
import { keepAnswersForKeptCache, keptCacheOptions, type KeepContext } from './queryPersistence';
import { RestoreGate } from './RestoreGate';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
wireQueryFocusToAppState();
wireQueryOnlineToNetInfo();
// The choice screens receive their result callbacks as route parameters by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

function keepContext(): KeepContext {
  const { myAddresses, user } = appStore.getState();
  return { savedAddressIds: myAddresses.map((address) => address.id ?? ''), user };
}

function createKeptQueryClient() {
  const client = createQueryClient();
  keepAnswersForKeptCache(client);
  return client;
}

const keptCache = keptCacheOptions({ context: keepContext, restoreAfter: firstScreenDrawn });

export function App() {
  const [queryClient] = useState(createKeptQueryClient);

  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  const startOver = useCallback(async () => {
    queryClient.clear();
    await startOverFromInitialTree(appStore);
    // The browser would otherwise open the failing screen again from its address.
    if (Platform.OS === 'web') window.history.replaceState(null, '', '/');
  }, [queryClient]);

  return (
    <AppErrorBoundary onStartOver={startOver}>
      <ToastLayer>
        <PersistQueryClientProvider client={queryClient} persistOptions={keptCache}>
          <Provider store={appStore}>
            <RestoreGate>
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

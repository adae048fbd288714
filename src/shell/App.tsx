import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, UIManager } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastLayer } from '@/ui/ToastLayer';

import { appStore } from './appStore';
import { AppNavigation } from './AppNavigation';
import { createQueryClient, wireQueryFocusToAppState } from './queryClient';
import { RestoreGate } from './RestoreGate';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
wireQueryFocusToAppState();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function App() {
  const [queryClient] = useState(createQueryClient);

  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ToastLayer>
      <QueryClientProvider client={queryClient}>
        <Provider store={appStore}>
          <RestoreGate>
            <SafeAreaProvider>
              <GestureHandlerRootView style={styles.fill}>
                <StatusBar style="dark" />
                <AppNavigation />
              </GestureHandlerRootView>
            </SafeAreaProvider>
          </RestoreGate>
        </Provider>
      </QueryClientProvider>
    </ToastLayer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

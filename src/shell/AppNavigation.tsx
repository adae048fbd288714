import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useTranslation } from '@/lib/i18n/useTranslation';
import type { RootStackParamList } from '@/navigation/routes';
import type { AppStore } from '@/state/store';
import { BottomSheetHost } from '@/ui/BottomSheetHost';

import { initialRouteFor } from './initialRoute';
import { ROUTE_NAMES, ROUTE_SCREENS, routeLayout, routePath, routeTitle, ROUTES } from './routeTable';
import { StartOverOffer } from './StartOverOffer';
import { useStartupSync, useUserTopicSubscription } from './useStartupSync';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FCFCFC' } };

// In the browser every opened screen gets a history entry, so the browser's back
// button works like the phone's. Parameters are records and callbacks that cannot
// live in an address, so addresses carry route names only and a reload starts anew.
const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const names: string[] = [];
    let level: typeof state | undefined = state;
    while (level) {
      const route: (typeof level.routes)[number] | undefined =
        level.routes[level.index ?? level.routes.length - 1];
      if (!route) break;
      names.push(routePath(route.name) ?? route.name.toLowerCase());
      level = route.state as typeof state | undefined;
    }
    return `/${names.join('/')}`;
  },
};

// The browser tab names the screen shown, in the page's language.
const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => {
    const title = route ? routeTitle(route.name) : undefined;
    return title ? `${title} · Trevilo Lumeno` : 'Trevilo Lumeno';
  },
};

export function AppNavigation() {
  useStartupSync();
  useUserTopicSubscription();
  const store = useStore() as AppStore;
  // Decided once: later changes of the payer or the choice do not move the stack.
  const [initialRouteName] = useState(() => initialRouteFor(store.getState()));
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Drawn again when the language changes, which writes the page title again in it.
  useTranslation();

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={documentTitle}
    >
      <BottomSheetHost>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {ROUTE_NAMES.map((name) => {
            const { presentation } = ROUTES[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={ROUTE_SCREENS[name]}
                options={presentation ? { presentation } : undefined}
                layout={routeLayout(name)}
              />
            );
          })}
        </Stack.Navigator>
        <StartOverOffer
          onBroughtBack={(tree) => navigation.reset({ index: 0, routes: [{ name: initialRouteFor(tree) }] })}
        />
      </BottomSheetHost>
    </NavigationContainer>
  );
}

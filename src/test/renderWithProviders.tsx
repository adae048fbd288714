// One way for screen tests to render: a fresh store, a query client without
// retries, and a navigation stack holding the screen under test.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { ROUTE_NAMES } from '@/shell/routeTable';
import { initialRootState, type RootState } from '@/state/rootReducer';
import { createAppStore } from '@/state/store';

import { fakeNotifications } from './fakeNotifications';
import { makeTestQueryClient } from './queryClients';

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderOptions {
  state?: Partial<RootState>;
  notifications?: ReturnType<typeof fakeNotifications>['service'];
  /** For `renderScreen`: the route under the screen, where going back lands. */
  openedFrom?: RouteName;
}

export function makeTestStore(options: RenderOptions = {}) {
  const notifications = options.notifications ?? fakeNotifications().service;
  const store = createAppStore({ notifications }, { ...initialRootState, ...options.state });
  return { store, notifications };
}

/** The app's providers around `children`, each test with its own store and cache. */
function TestProviders({
  store,
  queryClient,
  navigation,
  initialState,
  children,
}: {
  store: ReturnType<typeof makeTestStore>['store'];
  queryClient: QueryClient;
  navigation?: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  initialState?: InitialState;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            {children}
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The parameters each stand-in route was last shown with, for the test that opened it. */
const shownParams = new Map<string, unknown>();

/** Stands in for every other route: shows `route-<name>` so a test sees where it went. */
function OtherRoute({ route }: { route: { name: string; params?: unknown } }) {
  shownParams.set(route.name, route.params);
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/** The parameters route `name` was opened with; fails when the screen under test has not opened it. */
export function openedParams<Name extends RouteName>(name: Name): RootStackParamList[Name] {
  if (!shownParams.has(name)) throw new Error(`${name} was not opened`);
  return shownParams.get(name) as RootStackParamList[Name];
}

/**
 * Renders `element` as route `name`, opened from `options.openedFrom` when given; other routes
 * render their name so tests can see where navigation went.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType<object>,
  params?: RootStackParamList[Name],
  options: RenderOptions = {},
) {
  shownParams.clear();
  const { store, notifications } = makeTestStore(options);
  const queryClient = makeTestQueryClient();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const { openedFrom } = options;
  const initialState = openedFrom
    ? { routes: [{ name: openedFrom }, { name, params: params as object }] }
    : undefined;
  const utils = render(
    <TestProviders
      store={store}
      queryClient={queryClient}
      navigation={navigation}
      initialState={initialState}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params as object} />
        {ROUTE_NAMES.filter((other) => other !== name).map((other) => (
          <Stack.Screen key={other} name={other} component={OtherRoute} />
        ))}
      </Stack.Navigator>
    </TestProviders>,
  );
  /** Closes the route shown on top, as the back button does. */
  const goBack = () => act(() => navigation.goBack());
  return { ...utils, store, queryClient, notifications, goBack };
}

/** Renders a piece that needs the app's providers but no navigation of its own. */
export function renderWithProviders(element: ReactElement, options: RenderOptions = {}) {
  const { store, notifications } = makeTestStore(options);
  const queryClient = makeTestQueryClient();
  const utils = render(
    <TestProviders store={store} queryClient={queryClient}>
      {element}
    </TestProviders>,
  );
  return { ...utils, store, queryClient, notifications };
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers } from '@react-navigation/native';
import { startTransition, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainTabParamList, TabName } from '@/navigation/routes';
import { MainScreenNotifications } from '@/shell/notifications/MainScreenNotifications';
import type { AppIconName } from '@/ui';

import { InertWhenBlurred } from './InertWhenBlurred';
import { useIdleSteps, type IdleStep } from './lazyScreen';
import { MainTabBar } from './MainTabBar';

/** One tab as the main screen draws it. */
export interface MainTab {
  name: TabName;
  icon: AppIconName;
  component: ComponentType<object>;
  /** Fetches a lazy tab's code; nothing for a tab of the start bundle. */
  prefetch?: () => Promise<void>;
}

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabNavigation = Pick<NavigationHelpers<MainTabParamList>, 'preload'>;

/**
 * Once the first tab is drawn, fetches the other tabs' code and builds them one per idle
 * turn, each as a transition so that a tap meanwhile always goes first; then fetches the
 * code of the screens opened often from here.
 */
function TabPreloader({
  tabs,
  navigation,
  prefetchedScreens,
}: {
  tabs: readonly MainTab[];
  navigation: TabNavigation;
  prefetchedScreens: () => readonly { prefetch: () => Promise<void> }[];
}) {
  const lazyTabs = tabs.filter((tab) => tab.prefetch);
  const steps: IdleStep[] = [
    // The code of every tab in one go: fetching waits on the network, not on the page.
    () => Promise.all(lazyTabs.map((tab) => tab.prefetch?.())),
    ...lazyTabs.map(
      ({ name }) =>
        () =>
          startTransition(() => navigation.preload(name)),
    ),
  ];
  steps.push(...prefetchedScreens().map((screen) => screen.prefetch));
  useIdleSteps(steps);
  return null;
}

/**
 * The main screen: the five top-level screens under a bar of tabs. Made from the route
 * table's tab records, with the screens whose code is fetched once the first tab is drawn.
 */
export function makeMainNavigation(
  tabs: readonly MainTab[],
  prefetchedScreens: () => readonly { prefetch: () => Promise<void> }[],
) {
  const icons = Object.fromEntries(tabs.map(({ name, icon }) => [name, icon])) as Record<
    TabName,
    AppIconName
  >;
  return function MainNavigation() {
    return (
      <View style={styles.screen} testID="main-screen">
        <Tab.Navigator
          initialRouteName="Addresses"
          layout={({ children, navigation }) => (
            <>
              {children}
              <TabPreloader tabs={tabs} navigation={navigation} prefetchedScreens={prefetchedScreens} />
            </>
          )}
          screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
          screenOptions={{
            headerShown: false,
            // Each screen is made on its first visit, or built ahead at idle time, and then kept with its state.
            lazy: true,
          }}
          tabBar={(props) => <MainTabBar {...props} icons={icons} />}
        >
          {tabs.map(({ name, component }) => (
            <Tab.Screen key={name} name={name} component={component} />
          ))}
        </Tab.Navigator>
        <MainScreenNotifications />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

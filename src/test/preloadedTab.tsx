// A screen as a tab that is built ahead of its first showing: the first tab is shown,
// the screen under test is preloaded behind it until the test shows it.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders, type RenderOptions } from './renderWithProviders';

const Tabs = createBottomTabNavigator();

function FirstTab() {
  return <Text>first tab</Text>;
}

export function renderPreloadedTab(component: ComponentType<object>, options: RenderOptions = {}) {
  let navigation: NavigationHelpers<ParamListBase> | undefined;
  const utils = renderWithProviders(
    <Tabs.Navigator
      layout={({ children, navigation: tabs }) => {
        navigation = tabs;
        return <>{children}</>;
      }}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="First" component={FirstTab} />
      <Tabs.Screen name="UnderTest" component={component} />
    </Tabs.Navigator>,
    options,
  );
  act(() => navigation?.preload('UnderTest'));
  return { ...utils, show: () => act(() => navigation?.navigate('UnderTest')) };
}

import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Addresses } from '@/addresses/Addresses';
import { MainScreenNotifications } from '@/shell/notifications/MainScreenNotifications';
import { AppIcon, colors, shadow, Text, type AppIconName } from '@/ui';

import { InertWhenBlurred } from './InertWhenBlurred';
import { lazyScreen, usePrefetchWhenIdle } from './lazyScreen';

export type MainTabParamList = {
  Addresses: undefined;
  Map: undefined;
  Sort: undefined;
  News: undefined;
  Profile: undefined;
};

// The first tab is in the start bundle; the others load at idle time after it is drawn,
// or when first opened if that comes sooner.
const MapScreen = lazyScreen(() => import('@/map/Map').then((module) => module.Map));
const Sort = lazyScreen(() => import('@/sorting/Sort').then((module) => module.Sort));
const NewsList = lazyScreen(() => import('@/news/NewsList').then((module) => module.NewsList));
const Profile = lazyScreen(() => import('@/profile/Profile').then((module) => module.Profile));

const prefetchedTabs = [MapScreen, Sort, NewsList, Profile];

const Tab = createBottomTabNavigator<MainTabParamList>();

const tabs: {
  name: keyof MainTabParamList;
  label: string;
  icon: AppIconName;
  component: React.ComponentType;
}[] = [
  { name: 'Addresses', label: 'Moje adrese', icon: 'home', component: Addresses },
  { name: 'Map', label: 'Mapa', icon: 'map', component: MapScreen },
  { name: 'Sort', label: 'Trevilo', icon: 'trash', component: Sort },
  { name: 'News', label: 'Novosti', icon: 'news', component: NewsList },
  { name: 'Profile', label: 'Profil', icon: 'profile', component: Profile },
];

function optionsFor(label: string, icon: AppIconName): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ color }) => <AppIcon name={icon} size={24} color={color} />,
    tabBarLabel: ({ focused, color }) => (
      <Text
        size={8}
        lineHeight={12}
        center
        customColor={color}
        weight={focused ? 'bold' : 'regular'}
        letterSpacing={focused ? 0.2 : 0.4}
      >
        {label}
      </Text>
    ),
  };
}

/** The main screen: the five top-level screens under a bar of tabs. */
export function MainNavigation() {
  const { bottom } = useSafeAreaInsets();
  usePrefetchWhenIdle(prefetchedTabs);
  return (
    <View style={styles.screen} testID="main-screen">
      <Tab.Navigator
        initialRouteName="Addresses"
        screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
        screenOptions={{
          headerShown: false,
          // Each screen is made on its first visit and then kept with its state.
          lazy: true,
          // A second tap on the shown tab goes to the screen as a tabPress event; the screen decides what it does.
          tabBarRepeatedPressBehavior: { scrollToTop: false, popToTop: false },
          tabBarLabelPosition: 'below-icon',
          tabBarActiveTintColor: colors.blue,
          tabBarInactiveTintColor: colors.black,
          // At least the drawn 56 points; taller when large text wraps a label onto two lines.
          tabBarStyle: [
            styles.bar,
            shadow,
            { height: 'auto', minHeight: 56 + bottom, paddingBottom: bottom },
          ],
        }}
      >
        {tabs.map(({ name, label, icon, component }) => (
          <Tab.Screen key={name} name={name} component={component} options={optionsFor(label, icon)} />
        ))}
      </Tab.Navigator>
      <MainScreenNotifications />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: colors.white, borderTopWidth: 0 },
});

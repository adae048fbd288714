import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/lib/i18n/useTranslation';
import type { TabName } from '@/navigation/routes';
import { AppIcon, colors, shadow, Text, type AppIconName } from '@/ui';

// The navigator's own bar draws each icon twice for a cross-fade, with a badge slot, and wraps
// each tab in a navigation provider and an animated pressable the app never uses: about a
// hundred components drawn at start and again on every tab change. This bar draws one icon and
// one label per tab.

interface MainTabBarProps extends BottomTabBarProps {
  icons: Readonly<Record<TabName, AppIconName>>;
}

export function MainTabBar({ state, navigation, insets, icons }: MainTabBarProps) {
  const { t } = useTranslation();
  return (
    <View
      role="tablist"
      testID="main-tab-bar"
      style={[
        styles.bar,
        shadow,
        // At least the drawn 56 points; taller when large text wraps a label onto two lines.
        {
          minHeight: 56 + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      {state.routes.map((route, index) => {
        // The bar's props are typed for any navigator; this one holds the tabs alone.
        const name = route.name as TabName;
        return (
          <TabButton
            key={route.key}
            routeKey={route.key}
            label={t(`routes.${name}`)}
            icon={icons[name]}
            focused={index === state.index}
            navigation={navigation}
          />
        );
      })}
    </View>
  );
}

type TabNavigation = BottomTabBarProps['navigation'];

/**
 * A tap on a tab, read against the navigator's state at the time of the tap. A tap on the shown
 * tab goes to its screen, which scrolls its list back to the top; the tabs hold no stacks to pop.
 */
function pressTab(navigation: TabNavigation, routeKey: string) {
  const state = navigation.getState();
  const route = state.routes.find((candidate) => candidate.key === routeKey);
  if (!route) return;
  const focused = state.routes[state.index]?.key === routeKey;
  const event = navigation.emit({
    type: 'tabPress',
    target: routeKey,
    canPreventDefault: true,
    data: { behavior: { scrollToTop: focused, popToTop: false } },
  });
  if (!focused && !event.defaultPrevented) {
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  }
}

interface TabButtonProps {
  routeKey: string;
  label: string;
  icon: AppIconName;
  focused: boolean;
  navigation: TabNavigation;
}

/** One tab; drawn again only when its own look changes, so a tab change redraws two of them. */
const TabButton = memo(function TabButton({ routeKey, label, icon, focused, navigation }: TabButtonProps) {
  const color = focused ? colors.blue : colors.black;
  return (
    <Pressable
      onPress={() => pressTab(navigation, routeKey)}
      onLongPress={() => navigation.emit({ type: 'tabLongPress', target: routeKey })}
      // VoiceOver does not announce a tab's role or selection on its own: iOS hears a button,
      // as the navigator's bar also does.
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-label={label}
      aria-selected={focused}
      android_ripple={rippleOnTap}
      style={styles.tab}
    >
      <View style={styles.icon}>
        <AppIcon name={icon} size={24} color={color} />
      </View>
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
    </Pressable>
  );
});

const rippleOnTap = { borderless: true };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', padding: 5 },
  icon: { height: 28, justifyContent: 'center' },
});

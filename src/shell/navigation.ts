import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList, RouteName } from './routes';

type OpenArgs<Name extends RouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];

type Navigator = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/**
 * Opens a route: when one of that name is already in the stack the stack returns to it,
 * closing what lies above, and it receives the new parameters; otherwise a new one is pushed.
 */
export function openRoute<Name extends RouteName>(navigation: Navigator, ...[name, params]: OpenArgs<Name>) {
  navigateWithPop(navigation, name, params);
}

function navigateWithPop(navigation: Navigator, name: RouteName, params: unknown) {
  // React Navigation's overloads cannot follow a generic route name.
  (navigation.navigate as (name: RouteName, params: unknown, options: { pop: boolean }) => void)(name, params, {
    pop: true,
  });
}

/** The opener for the calling screen. */
export function useOpenRoute() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useCallback(
    <Name extends RouteName>(...[name, params]: OpenArgs<Name>) => navigateWithPop(navigation, name, params),
    [navigation],
  );
}

import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { Registration } from '@/profile/Registration';
import type { AppStore } from '@/state/store';
import { BottomSheetHost } from '@/ui/BottomSheetHost';

import { initialRouteFor } from './initialRoute';
import { lazyScreen } from './lazyScreen';
import { MainNavigation } from './MainNavigation';
import type { RootStackParamList } from './routes';
import { useStartupSync, useUserTopicSubscription } from './useStartupSync';

// Only the first screens are in the start bundle; every other screen loads when first opened.
const NewsDetails = lazyScreen(() => import('@/news/NewsDetails').then((module) => module.NewsDetails));
const Filters = lazyScreen(() => import('@/ui/Filters').then((module) => module.Filters));
const SortItemDetails = lazyScreen(() =>
  import('@/sorting/SortItemDetails').then((module) => module.SortItemDetails),
);
const AddressDetails = lazyScreen(() =>
  import('@/addresses/AddressDetails').then((module) => module.AddressDetails),
);
const Calendar = lazyScreen(() => import('./calendarScreens').then((module) => module.Calendar));
const WebPage = lazyScreen(() => import('@/ui/WebPage').then((module) => module.WebPage));
const RecycleVisits = lazyScreen(() =>
  import('@/profile/RecycleVisits').then((module) => module.RecycleVisits),
);
const ChooseAddress = lazyScreen(() =>
  import('@/issue-report/ChooseAddress').then((module) => module.ChooseAddress),
);
const ChooseDate = lazyScreen(() => import('./calendarScreens').then((module) => module.ChooseDate));
const OrderLargeDisposal = lazyScreen(() =>
  import('@/bulky-waste/OrderLargeDisposal').then((module) => module.OrderLargeDisposal),
);
const Scanner = lazyScreen(() => import('@/profile/Scanner').then((module) => module.Scanner));
const ScanningError = lazyScreen(() =>
  import('@/profile/ScanningError').then((module) => module.ScanningError),
);
const ScanningSuccess = lazyScreen(() =>
  import('@/profile/ScanningSuccess').then((module) => module.ScanningSuccess),
);
const AnnouncementDetails = lazyScreen(() =>
  import('@/addresses/AnnouncementDetails').then((module) => module.AnnouncementDetails),
);
const ReportIssueForm = lazyScreen(() =>
  import('@/issue-report/ReportIssueForm').then((module) => module.ReportIssueForm),
);

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FCFCFC' } };

const routePaths: Record<keyof RootStackParamList, string> = {
  Registration: 'registracija',
  Main: 'pocetna',
  NewsDetails: 'novost',
  Filters: 'filteri',
  SortItemDetails: 'trevilo',
  AddressDetails: 'adresa',
  Calendar: 'kalendar',
  WebPage: 'web',
  RecycleVisits: 'posjeti',
  ChooseAddress: 'odabir-adrese',
  ChooseDate: 'odabir-datuma',
  OrderLargeDisposal: 'glomazni',
  Scanner: 'skener',
  ScanningError: 'skeniranje-greska',
  ScanningSuccess: 'skeniranje-uspjeh',
  AnnouncementDetails: 'obavijest',
  ReportIssue: 'prijava',
};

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
      names.push(routePaths[route.name as keyof RootStackParamList] ?? route.name.toLowerCase());
      level = route.state as typeof state | undefined;
    }
    return `/${names.join('/')}`;
  },
};

export function AppNavigation() {
  useStartupSync();
  useUserTopicSubscription();
  const store = useStore() as AppStore;
  // Decided once: later changes of the payer or the choice do not move the stack.
  const [initialRouteName] = useState(() => initialRouteFor(store.getState()));

  return (
    <NavigationContainer
      theme={theme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
    >
      <BottomSheetHost>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Registration" component={Registration} />
          <Stack.Screen name="Main" component={MainNavigation} />
          <Stack.Screen name="NewsDetails" component={NewsDetails} />
          <Stack.Screen name="Filters" component={Filters} />
          <Stack.Screen name="SortItemDetails" component={SortItemDetails} />
          <Stack.Screen name="AddressDetails" component={AddressDetails} />
          <Stack.Screen name="Calendar" component={Calendar} />
          <Stack.Screen name="WebPage" component={WebPage} />
          <Stack.Screen name="RecycleVisits" component={RecycleVisits} />
          <Stack.Screen name="ChooseAddress" component={ChooseAddress} />
          <Stack.Screen name="ChooseDate" component={ChooseDate} />
          <Stack.Screen name="OrderLargeDisposal" component={OrderLargeDisposal} />
          <Stack.Group screenOptions={{ presentation: 'modal' }}>
            <Stack.Screen name="Scanner" component={Scanner} />
            <Stack.Screen name="ScanningError" component={ScanningError} />
            <Stack.Screen name="ScanningSuccess" component={ScanningSuccess} />
            <Stack.Screen name="AnnouncementDetails" component={AnnouncementDetails} />
          </Stack.Group>
          <Stack.Screen
            name="ReportIssue"
            component={ReportIssueForm}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </BottomSheetHost>
    </NavigationContainer>
  );
}

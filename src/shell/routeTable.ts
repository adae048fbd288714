import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, type ComponentType, type ReactElement } from 'react';

import type { RouteName } from '@/navigation/routes';
import { Registration } from '@/profile/Registration';
import { ModalScreenLayer } from '@/ui/ModalScreenLayer';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { MainNavigation } from './MainNavigation';

type Screen = ComponentType<object>;

/** One route of the root stack; its parameters are typed in `RootStackParamList`. */
interface RouteRecord {
  /** A screen of the start bundle, or a loader for one that loads when first opened. */
  screen: { component: Screen } | { load: () => Promise<Screen> };
  presentation?: NativeStackNavigationOptions['presentation'];
  /** The route's name in the browser's address bar. */
  path: string;
  /** Opened often from the main screen: its code is fetched at idle time once that is drawn. */
  prefetchFromMain?: true;
}

/**
 * Every route of the root stack. Only the first screens are in the start bundle. The
 * two screens built on the month-calendar widget load as one chunk (`calendarScreens`),
 * so the widget's code is fetched once.
 */
const ROUTE_TABLE = {
  Registration: { screen: { component: Registration }, path: 'registracija' },
  Main: { screen: { component: MainNavigation }, path: 'pocetna' },
  NewsDetails: {
    screen: { load: () => import('@/news/NewsDetails').then((module) => module.NewsDetails) },
    path: 'novost',
    prefetchFromMain: true,
  },
  Filters: {
    screen: { load: () => import('@/ui/Filters').then((module) => module.Filters) },
    path: 'filteri',
  },
  SortItemDetails: {
    screen: { load: () => import('@/sorting/SortItemDetails').then((module) => module.SortItemDetails) },
    path: 'trevilo',
  },
  AddressDetails: {
    screen: { load: () => import('@/addresses/AddressDetails').then((module) => module.AddressDetails) },
    path: 'adresa',
  },
  Calendar: {
    screen: { load: () => import('./calendarScreens').then((module) => module.Calendar) },
    path: 'kalendar',
    prefetchFromMain: true,
  },
  WebPage: { screen: { load: () => import('@/ui/WebPage').then((module) => module.WebPage) }, path: 'web' },
  RecycleVisits: {
    screen: { load: () => import('@/profile/RecycleVisits').then((module) => module.RecycleVisits) },
    path: 'posjeti',
  },
  ChooseAddress: {
    screen: { load: () => import('@/issue-report/ChooseAddress').then((module) => module.ChooseAddress) },
    path: 'odabir-adrese',
  },
  ChooseDate: {
    screen: { load: () => import('./calendarScreens').then((module) => module.ChooseDate) },
    path: 'odabir-datuma',
  },
  OrderLargeDisposal: {
    screen: {
      load: () => import('@/bulky-waste/OrderLargeDisposal').then((module) => module.OrderLargeDisposal),
    },
    path: 'glomazni',
  },
  Scanner: {
    screen: { load: () => import('@/profile/Scanner').then((module) => module.Scanner) },
    presentation: 'modal',
    path: 'skener',
  },
  ScanningError: {
    screen: { load: () => import('@/profile/ScanningError').then((module) => module.ScanningError) },
    presentation: 'modal',
    path: 'skeniranje-greska',
  },
  ScanningSuccess: {
    screen: { load: () => import('@/profile/ScanningSuccess').then((module) => module.ScanningSuccess) },
    presentation: 'modal',
    path: 'skeniranje-uspjeh',
  },
  AnnouncementDetails: {
    screen: {
      load: () => import('@/addresses/AnnouncementDetails').then((module) => module.AnnouncementDetails),
    },
    presentation: 'modal',
    path: 'obavijest',
  },
  ReportIssue: {
    screen: { load: () => import('@/issue-report/ReportIssueForm').then((module) => module.ReportIssueForm) },
    presentation: 'transparentModal',
    path: 'prijava',
  },
} satisfies Record<RouteName, RouteRecord>;

export const ROUTES: Readonly<Record<RouteName, RouteRecord>> = ROUTE_TABLE;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

const lazyScreens = new Map<RouteName, LazyScreen<object>>();
for (const name of ROUTE_NAMES) {
  const { screen } = ROUTES[name];
  if ('load' in screen) lazyScreens.set(name, lazyScreen(screen.load));
}

/** Each route's screen, lazy ones wrapped once so they keep their identity across renders. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => {
    const { screen } = ROUTES[name];
    return [name, 'component' in screen ? screen.component : lazyScreens.get(name)];
  }),
) as Record<RouteName, Screen>;

/** The screens fetched at idle time once the main screen is drawn. */
export const PREFETCHED_FROM_MAIN = ROUTE_NAMES.filter((name) => ROUTES[name].prefetchFromMain).flatMap(
  (name) => lazyScreens.get(name) ?? [],
);

const MODAL_PRESENTATIONS: readonly RouteRecord['presentation'][] = [
  'modal',
  'transparentModal',
  'fullScreenModal',
  'containedModal',
  'containedTransparentModal',
  'formSheet',
  'pageSheet',
];

const modalScreenLayout = ({ children }: { children: ReactElement }) =>
  createElement(ModalScreenLayer, null, children);

/** What a route's screen is drawn inside: a modal screen brings its own safe area, sheets and toasts. */
export function routeLayout(name: RouteName) {
  return MODAL_PRESENTATIONS.includes(ROUTES[name].presentation) ? modalScreenLayout : undefined;
}

/** The browser path of a root route; nothing for the main screen's tabs. */
export function routePath(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTES, name) ? ROUTES[name as RouteName].path : undefined;
}

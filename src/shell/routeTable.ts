import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, memo, type ComponentType, type ReactElement } from 'react';

import { Addresses } from '@/addresses/Addresses';
import { t } from '@/lib/i18n/i18n';
import type { RouteName, TabName } from '@/navigation/routes';
import { Registration } from '@/profile/Registration';
import type { AppIconName } from '@/ui';
import { ModalScreenLayer } from '@/ui/ModalScreenLayer';

import { lazyScreen, prefetchingAtIdle, type LazyScreen } from './lazyScreen';
import { makeMainNavigation, type MainTab } from './MainNavigation';

type Screen = ComponentType<object>;

interface ScreenRecord {
  /** A screen of the start bundle, or a loader for one that loads when first opened. */
  screen: { component: Screen } | { load: () => Promise<Screen> };
  /** The route's name in the browser's address bar; its page title is `routes.<name>` in the text catalogue. */
  path: string;
}

/** One route of the root stack; its parameters are typed in `RootStackParamList`. */
interface RouteRecord extends ScreenRecord {
  presentation?: NativeStackNavigationOptions['presentation'];
  /** Opened often from the main screen: its code is fetched at idle time once that is drawn. */
  prefetchFromMain?: true;
}

/** One tab of the main screen, in the bar's order; its title is its label. */
export interface TabRecord extends ScreenRecord {
  icon: AppIconName;
}

/**
 * The tabs of the main screen. The first is in the start bundle; the others are built
 * at idle time once it is drawn (see `MainNavigation`), or when first opened if sooner.
 */
const TAB_TABLE = {
  Addresses: { screen: { component: Addresses }, path: 'moje-adrese', icon: 'home' },
  Map: {
    screen: { load: () => import('@/map/Map').then((module) => module.Map) },
    path: 'mapa',
    icon: 'map',
  },
  Sort: {
    screen: { load: () => import('@/sorting/Sort').then((module) => module.Sort) },
    path: 'trevilo',
    icon: 'trash',
  },
  News: {
    screen: { load: () => import('@/news/NewsList').then((module) => module.NewsList) },
    path: 'novosti',
    icon: 'news',
  },
  Profile: {
    screen: { load: () => import('@/profile/Profile').then((module) => module.Profile) },
    path: 'profil',
    icon: 'profile',
  },
} satisfies Record<TabName, TabRecord>;

export const TABS: Readonly<Record<TabName, TabRecord>> = TAB_TABLE;

export const TAB_NAMES = Object.keys(TABS) as TabName[];

/**
 * A record's screen: its component, or its loader wrapped once as a lazy screen. Each is
 * memoised: a navigator redraws every screen it holds on each change of its state, and
 * a screen's route and navigation stay the same objects while that screen is untouched,
 * so the tabs built ahead and the screens under an opened one are not drawn again.
 */
function screenOf(record: ScreenRecord): { component: Screen; lazy?: LazyScreen<object> } {
  if ('component' in record.screen) return { component: memo(record.screen.component) };
  const lazy = lazyScreen(record.screen.load);
  return { component: memo(lazy), lazy };
}

/** The tabs as the main screen draws them, each screen wrapped once so it keeps its identity. */
const MAIN_TABS: MainTab[] = TAB_NAMES.map((name) => {
  const { icon } = TABS[name];
  const { component, lazy } = screenOf(TABS[name]);
  return { name, icon, component, prefetch: lazy?.prefetch };
});

/**
 * Every route of the root stack. Only the first screens are in the start bundle. The
 * two screens built on the month-calendar widget load as one chunk (`calendarScreens`),
 * so the widget's code is fetched once.
 */
const ROUTE_TABLE = {
  Registration: {
    screen: { component: prefetchingAtIdle(Registration, () => PREFETCHED_FROM_REGISTRATION) },
    path: 'registracija',
  },
  // Never shown itself: the page takes the title of the tab shown.
  Main: {
    screen: { component: makeMainNavigation(MAIN_TABS, () => PREFETCHED_FROM_MAIN) },
    path: 'pocetna',
  },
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
  WebPage: {
    screen: { load: () => import('@/ui/WebPage').then((module) => module.WebPage) },
    path: 'web',
  },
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

const routeScreens = Object.fromEntries(ROUTE_NAMES.map((name) => [name, screenOf(ROUTES[name])])) as Record<
  RouteName,
  ReturnType<typeof screenOf>
>;

/** Each route's screen, wrapped once so it keeps its identity across renders. */
export const ROUTE_SCREENS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routeScreens[name].component]),
) as Record<RouteName, Screen>;

/**
 * The screens whose code is fetched at idle time once the main screen is drawn: the ones opened often
 * from there first, then every other, so that in the browser a screen never opened before still opens
 * after the connection drops.
 */
export const PREFETCHED_FROM_MAIN = [
  ...ROUTE_NAMES.filter((name) => ROUTES[name].prefetchFromMain),
  ...ROUTE_NAMES.filter((name) => !ROUTES[name].prefetchFromMain),
].flatMap((name) => routeScreens[name].lazy ?? []);

/**
 * The same from the first-start screen, which a new resident may leave only after losing the connection:
 * the scanner it opens first, then the tabs and every other screen.
 */
const PREFETCHED_FROM_REGISTRATION = [
  ...(routeScreens.Scanner.lazy ? [routeScreens.Scanner.lazy] : []),
  ...MAIN_TABS.flatMap(({ prefetch }) => (prefetch ? [{ prefetch }] : [])),
  ...PREFETCHED_FROM_MAIN,
];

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

const own = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/** The browser path of a root route or a tab. */
export function routePath(name: string): string | undefined {
  if (own(ROUTES, name)) return ROUTES[name as RouteName].path;
  return own(TABS, name) ? TABS[name as TabName].path : undefined;
}

/** The browser's page title for a root route or a tab. */
export function routeTitle(name: string): string | undefined {
  return own(TABS, name) || own(ROUTES, name) ? t(`routes.${name as TabName | RouteName}`) : undefined;
}

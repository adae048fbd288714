import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NewsDisplayArticle } from '@/api/newsArticle';
import type { Address, GarbageItem, GarbageType, ServiceAnnouncement, UserAccount } from '@/api/records';
import type { WasteTypeFilter } from '@/state/filters';

/** The tabs of the main screen, in their order on the bar; none takes parameters. */
export type MainTabParamList = {
  Addresses: undefined;
  Map: undefined;
  Sort: undefined;
  News: undefined;
  Profile: undefined;
};

export type TabName = keyof MainTabParamList;

/** Every route of the root stack and the parameters it is opened with. */
export type RootStackParamList = {
  Registration: undefined;
  /** Opens on the first tab, or on the tab named. */
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  NewsDetails: { vijest: NewsDisplayArticle; fromNotification?: boolean };
  Filters: { filters: WasteTypeFilter[]; setFilters: (filters: WasteTypeFilter[]) => void; radio?: boolean };
  SortItemDetails: { item: GarbageItem };
  AddressDetails: { item: Address; streetId?: undefined } | { streetId: string; item?: undefined };
  Calendar: { item: Address; initialFilterType?: GarbageType };
  WebPage: { uri: string };
  RecycleVisits: undefined;
  ChooseAddress: { selectedAddressId?: string; onConfirm: (addressId: string) => void };
  ChooseDate: { selectedDate?: string; onConfirm: (date: string) => void };
  OrderLargeDisposal: undefined;
  Scanner: undefined;
  ScanningError: undefined;
  ScanningSuccess: { user: UserAccount };
  AnnouncementDetails: { announcement: ServiceAnnouncement };
  ReportIssue: undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // Lets `useNavigation()` know the root routes everywhere.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

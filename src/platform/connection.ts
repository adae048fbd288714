import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';

/**
 * Whether the connection asks the app to spare data: mobile data or a hotspot, the
 * phone's or the browser's data saver, or a connection not yet known.
 */
export function savesData({ type, details }: Pick<NetInfoState, 'type' | 'details'>): boolean {
  if (type === 'unknown' || type === 'none' || type === 'cellular') return true;
  return details?.isConnectionExpensive !== false;
}

/** The same, kept up to date as the connection changes. */
export function useConnectionSavesData(): boolean {
  return savesData(useNetInfo());
}

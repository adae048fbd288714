/*
 * Checks `savesData` against hand-made connections, each table row pairing one connection with the
 * expected answer. Leaving out the cost in `on` gives null details, which keeps an untold cost
 * apart from a cheap one.
 */
import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { savesData } from './connection';

type Connection = Pick<NetInfoState, 'type' | 'details'>;
const on = (type: NetInfoStateType, isConnectionExpensive?: boolean): Connection =>
  ({
    type,
    details: isConnectionExpensive === undefined ? null : { isConnectionExpensive },
  }) as Connection;

describe('savesData', () => {
  // The type is looked at before the cost, so mobile data saves data even when it is marked cheap.
  // Wi-Fi with null details compares undefined with false, which differ, so an untold cost counts
  // as costly.
  it.each([
    ['mobile data', true, on(NetInfoStateType.cellular, true)],
    ['mobile data the phone calls cheap', true, on(NetInfoStateType.cellular, false)],
    ['no connection', true, on(NetInfoStateType.none)],
    ['a connection not yet known', true, on(NetInfoStateType.unknown)],
    ['Wi-Fi', false, on(NetInfoStateType.wifi, false)],
    ['a hotspot or data saver over Wi-Fi', true, on(NetInfoStateType.wifi, true)],
    ['Wi-Fi whose cost is not told yet', true, on(NetInfoStateType.wifi)],
    ['a cable', false, on(NetInfoStateType.ethernet, false)],
  ])('%s spares data: %s', (_name, expected, connection) => {
    expect(savesData(connection)).toBe(expected);
  });
});

import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import {
  type ConnectionKind,
  connectionKind,
  netInfoNotifier,
  PlatformError,
} from './connectivity';

type Reported = Pick<NetInfoState, 'type' | 'isConnected'>;

const BY_TYPE: [NetInfoStateType, ConnectionKind][] = [
  [NetInfoStateType.wifi, 'wifi'],
  [NetInfoStateType.cellular, 'mobile'],
  [NetInfoStateType.ethernet, 'ethernet'],
  [NetInfoStateType.bluetooth, 'bluetooth'],
  [NetInfoStateType.vpn, 'vpn'],
  [NetInfoStateType.wimax, 'other'],
  [NetInfoStateType.other, 'other'],
  [NetInfoStateType.unknown, 'other'],
  [NetInfoStateType.none, 'none'],
];

describe('connectionKind', () => {
  it.each(BY_TYPE)('connected, type %s: %s', (type, kind) => {
    expect(connectionKind({ type, isConnected: true })).toBe(kind);
  });

  it.each(BY_TYPE)('connection not yet known, type %s: %s', (type, kind) => {
    expect(connectionKind({ type, isConnected: null })).toBe(kind);
  });

  it.each(BY_TYPE.map(([type]) => type))('not connected, type %s: none', (type) => {
    expect(connectionKind({ type, isConnected: false })).toBe('none');
  });
});

describe('netInfoNotifier', () => {
  const netInfo = jest.mocked(NetInfo);

  it('answers the current kind, with NetInfo told not to ping hosts of its own', async () => {
    netInfo.fetch.mockResolvedValueOnce({
      type: NetInfoStateType.cellular,
      isConnected: true,
    } as NetInfoState);
    await expect(netInfoNotifier.checkConnectivity()).resolves.toBe('mobile');
    const [config] = netInfo.configure.mock.calls[0];
    expect(typeof config === 'object' && config.reachabilityShouldRun?.()).toBe(false);
  });

  it('turns a failed query into a PlatformError that keeps its text', async () => {
    netInfo.fetch.mockRejectedValueOnce(new Error('permission denied'));
    const error = await netInfoNotifier.checkConnectivity().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ message: 'permission denied' });
  });

  it('reports changes but not the state NetInfo replays to a new listener', () => {
    let report: (state: Reported) => void = () => {};
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockImplementationOnce((listener) => {
      report = listener as (state: Reported) => void;
      return unsubscribe;
    });
    const kinds: ConnectionKind[] = [];
    const stop = netInfoNotifier.onConnectivityChanged((kind) => kinds.push(kind));
    report({ type: NetInfoStateType.wifi, isConnected: true });
    report({ type: NetInfoStateType.unknown, isConnected: false });
    report({ type: NetInfoStateType.wifi, isConnected: true });
    expect(kinds).toEqual(['none', 'wifi']);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

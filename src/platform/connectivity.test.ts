import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import {
  type ConnectionKind,
  connectionKind,
  netInfoNotifier,
  PlatformError,
} from './connectivity';
import { captureDebugLog } from './debug_log';
import { onBrowserOnlineChange } from './online_events';

jest.mock('./online_events', () => ({ onBrowserOnlineChange: jest.fn() }));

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
    netInfo.refresh.mockResolvedValueOnce({
      type: NetInfoStateType.cellular,
      isConnected: true,
    } as NetInfoState);
    await expect(netInfoNotifier.checkConnectivity()).resolves.toBe('mobile');
    const [config] = netInfo.configure.mock.calls[0];
    expect(typeof config === 'object' && config.reachabilityShouldRun?.()).toBe(false);
  });

  it('turns a failed query into a PlatformError that keeps its text', async () => {
    netInfo.refresh.mockRejectedValueOnce(new Error('permission denied'));
    const error = await netInfoNotifier.checkConnectivity().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error).toMatchObject({ message: 'permission denied' });
  });

  /** Subscribes with NetInfo and the browser's online events both faked; returns their handles. */
  function subscribe() {
    let report: (state: Reported) => void = () => {};
    let browserSays: (online: boolean) => void = () => {};
    const stopNetInfo = jest.fn();
    const stopBrowser = jest.fn();
    netInfo.addEventListener.mockImplementationOnce((listener) => {
      report = listener as (state: Reported) => void;
      return stopNetInfo;
    });
    jest.mocked(onBrowserOnlineChange).mockImplementationOnce((listener) => {
      browserSays = listener;
      return stopBrowser;
    });
    const kinds: ConnectionKind[] = [];
    const stop = netInfoNotifier.onConnectivityChanged((kind) => kinds.push(kind));
    return {
      report: (state: Reported) => report(state),
      browserSays,
      kinds,
      stop,
      stopNetInfo,
      stopBrowser,
    };
  }

  it('reports changes but not the state NetInfo replays to a new listener, and stops both sources', () => {
    const { report, kinds, stop, stopNetInfo, stopBrowser } = subscribe();
    report({ type: NetInfoStateType.wifi, isConnected: true });
    report({ type: NetInfoStateType.unknown, isConnected: false });
    report({ type: NetInfoStateType.wifi, isConnected: true });
    expect(kinds).toEqual(['none', 'wifi']);
    stop();
    expect(stopNetInfo).toHaveBeenCalledTimes(1);
    expect(stopBrowser).toHaveBeenCalledTimes(1);
  });

  const CONNECTED: Reported = { type: NetInfoStateType.other, isConnected: true };
  const OFFLINE: Reported = { type: NetInfoStateType.unknown, isConnected: false };

  // A browser whose navigator.connection never fires on going offline only tells the window.
  it.each([
    ['NetInfo last said connected, the browser goes offline', CONNECTED, false, OFFLINE, ['none']],
    ['NetInfo last said offline, the browser comes back', OFFLINE, true, CONNECTED, ['other']],
    ['NetInfo already reported offline itself', OFFLINE, false, undefined, []],
    ['NetInfo already reported the connection itself', CONNECTED, true, undefined, []],
  ] as const)(
    '%s: NetInfo reads the state again only when it is behind',
    (_, known, online, fresh, reported) => {
      const { report, browserSays, kinds } = subscribe();
      report(known);
      netInfo.refresh.mockClear();
      if (fresh) {
        netInfo.refresh.mockImplementationOnce(async () => {
          report(fresh);
          return fresh as NetInfoState;
        });
      }
      browserSays(online);
      expect(netInfo.refresh).toHaveBeenCalledTimes(fresh ? 1 : 0);
      expect(kinds).toEqual(reported);
    },
  );

  it('logs a failed read after a browser event, and keeps listening', async () => {
    const lines: string[] = [];
    const restore = captureDebugLog((line) => lines.push(line));
    const { report, browserSays, kinds } = subscribe();
    report(CONNECTED);
    netInfo.refresh.mockRejectedValueOnce(new Error('no navigator'));
    browserSays(false);
    await Promise.resolve();
    restore();
    expect(lines).toEqual(['Connectivity refresh failed: no navigator']);
    report(OFFLINE);
    expect(kinds).toEqual(['none']);
  });
});

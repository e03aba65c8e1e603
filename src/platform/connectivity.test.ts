/*
 * Drives the notifier through faked NetInfo and browser events, since what matters is which states
 * count as changes. The first part checks the pure mapping from state to kind. The second hands
 * single reports to one subscription and checks what reaches its listener. The last keeps a
 * NetInfo with lasting state and several listeners, so that checks and subscriptions can overlap
 * as they do under the monitor. The notifier's module state (configured once, checks counted) is
 * shared by all these tests.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import {
  type ConnectionKind,
  connectionKind,
  netInfoNotifier,
  PlatformError,
} from './connectivity';
import { FakeResolver, address } from '../test/fake_connectivity';
import { ConnectivityProvider } from '../utilities/connectivity_provider';
import { captureDebugLog } from './debug_log';
import { onBrowserOnlineChange } from './online_events';

// The bare mock returns undefined, yet the notifier's unsubscribe function calls whatever this
// returned. A test that stops a subscription must therefore supply a stop function first.
jest.mock('./online_events', () => ({ onBrowserOnlineChange: jest.fn() }));

type Reported = Pick<NetInfoState, 'type' | 'isConnected'>;

const ONLINE = { answer: [address('192.0.2.1')] };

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

  // Only an explicit false means none. Null falls through to the type, so wifi with null is still
  // wifi.
  it.each(BY_TYPE)('connection not yet known, type %s: %s', (type, kind) => {
    expect(connectionKind({ type, isConnected: null })).toBe(kind);
  });

  // Here the type loses: even wifi with isConnected false gives none.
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
    // The notifier configures NetInfo only on its first use in this module, which is the check
    // above, so the first recorded call is the one to read.
    const [config] = netInfo.configure.mock.calls[0];
    expect(typeof config === 'object' && config.reachabilityShouldRun?.()).toBe(false);
  });

  it('turns a failed query into a PlatformError that keeps its text', async () => {
    netInfo.refresh.mockRejectedValueOnce(new Error('permission denied'));
    // Catching into a value lets both expectations look at one error. Had the check resolved, the
    // value would be a kind string and the class check would fail.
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
    // Unlike NetInfo, this fake does not call the new listener at once. The first report a test
    // makes takes the place of that replay: it sets the last known kind and is not passed on.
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
    // This report is swallowed as the replay. The next is none despite its type, because
    // isConnected is false, and the third is wifi again, which leaves two changes.
    report({ type: NetInfoStateType.wifi, isConnected: true });
    report({ type: NetInfoStateType.unknown, isConnected: false });
    report({ type: NetInfoStateType.wifi, isConnected: true });
    expect(kinds).toEqual(['none', 'wifi']);
    stop();
    expect(stopNetInfo).toHaveBeenCalledTimes(1);
    expect(stopBrowser).toHaveBeenCalledTimes(1);
  });

  // These map to the kinds other and none. In the table below a row without a fresh state expects
  // no refresh: with none known and the browser saying offline, both sides agree and the notifier
  // returns early.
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
      // Drops calls counted in earlier tests, so the count below belongs to this browser event
      // alone.
      netInfo.refresh.mockClear();
      if (fresh) {
        // With no await inside, the body runs before refresh returns, so the kinds can be checked
        // without waiting. A refresh caused by a browser event is not counted as a check, and the
        // kind differs from the last one anyway, so it is reported.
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
    // The notifier's catch handler sits in a microtask queued during browserSays, so it has logged
    // by the time this await resumes.
    await Promise.resolve();
    // Put back before the expectations, so that a failing one cannot leave the log captured for
    // later tests.
    restore();
    expect(lines).toEqual(['Connectivity refresh failed: no navigator']);
    report(OFFLINE);
    expect(kinds).toEqual(['none']);
  });
});

describe('netInfoNotifier under the monitor', () => {
  const netInfo = jest.mocked(NetInfo);

  /**
   * NetInfo as it behaves: one kept state; a refresh reads the platform again and hands the state
   * to every listener, changed or not; a new listener is handed the kept state at once.
   */
  function platformNetInfo(start: Reported) {
    let current = start as NetInfoState;
    const listeners = new Set<(state: NetInfoState) => void>();
    netInfo.refresh.mockImplementation(async () => {
      // Leaves a gap between asking and answering. A change made in that gap is what the refresh
      // then reads, because the current state is looked up only afterwards.
      await Promise.resolve();
      listeners.forEach((l) => l(current));
      return current;
    });
    jest.mocked(onBrowserOnlineChange).mockReturnValue(() => {});
    netInfo.addEventListener.mockImplementation((listener) => {
      listeners.add(listener);
      listener(current);
      return () => listeners.delete(listener);
    });
    return {
      /** The platform reports a new state, as on a change of network. */
      change(next: Reported) {
        current = next as NetInfoState;
        listeners.forEach((l) => l(current));
      },
    };
  }

  // The fakes above are standing implementations, which clearing the calls would keep. The reset
  // removes them, and addEventListener gets a stop function back because unsubscribing calls it.
  afterEach(() => {
    netInfo.refresh.mockReset();
    netInfo.addEventListener.mockReset().mockReturnValue(jest.fn());
  });

  it.each([1, 3])(
    'after %i more homes on one connection: no lookup, one notification each; a change still probes',
    async (k) => {
      const platform = platformNetInfo({ type: NetInfoStateType.wifi, isConnected: true });
      const resolver = new FakeResolver(ONLINE);
      const provider = new ConnectivityProvider({
        notifier: netInfoNotifier,
        resolver,
        probeHost: 'probe.example',
        probeTimeoutMs: 5000,
      });
      const notified = jest.fn();
      provider.addListener(notified);

      // The first home, then k homes opened from results, each starting the monitor once.
      for (let home = 0; home <= k; home++) await provider.startMonitoring();
      // Lets work still queued after the last start finish, so a stray lookup would be counted
      // before the zero is checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(resolver.calls).toBe(0);
      expect(notified).toHaveBeenCalledTimes(k + 1);
      expect(provider.isOnline).toBe(true);

      // With k = 3 there have been four starts and four notifications. This change brings the
      // fifth, and the only lookup.
      platform.change({ type: NetInfoStateType.cellular, isConnected: true });
      await new Promise((r) => setTimeout(r, 0));
      // One subscription for the monitor's life, however many homes started it.
      expect(resolver.calls).toBe(1);
      expect(notified).toHaveBeenCalledTimes(k + 2);
      provider.dispose();
    },
  );

  it('a change the platform reports while a check reads it is still a change', async () => {
    const platform = platformNetInfo({ type: NetInfoStateType.wifi, isConnected: true });
    const kinds: ConnectionKind[] = [];
    const stop = netInfoNotifier.onConnectivityChanged((kind) => kinds.push(kind));
    // Not awaited, so the change below lands while the refresh is still reading. The listener
    // hears wifi turn to none and reports it. The refresh then hands over none again, but a check
    // is under way and the kind is already known, so it is dropped and only one none is listed.
    const check = netInfoNotifier.checkConnectivity();
    platform.change({ type: NetInfoStateType.wifi, isConnected: false });
    await expect(check).resolves.toBe('none');
    expect(kinds).toEqual(['none']);
    stop();
  });
});

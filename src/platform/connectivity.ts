import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { debugLog } from './debug_log';
import { onBrowserOnlineChange } from './online_events';

/** The kinds of network connection the app tells apart. */
export type ConnectionKind =
  'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** A failed connectivity query, with the platform's text. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

export interface ConnectivityNotifier {
  /** The current connection kind; rejects with a PlatformError when the platform cannot tell. */
  checkConnectivity(): Promise<ConnectionKind>;
  /** Calls `listener` with every change of kind, in order; returns the unsubscribe function. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

const KINDS: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.unknown]: 'other',
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.other]: 'other',
};

/** Maps a NetInfo state to our kind; a state that says "not connected" is none, whatever its type. */
export function connectionKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  if (state.isConnected === false) return 'none';
  return KINDS[state.type] ?? 'other';
}

let configured = false;
// NetInfo hands the state a refresh reads to every listener, changed or not. While a check of
// ours is reading it, a state of the kind a listener already knows is that read, not a change.
let checksUnderWay = 0;

function netInfo(): typeof NetInfo {
  if (!configured) {
    // The app probes by name lookup itself; NetInfo's own pings would reach other hosts.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo;
}

/** The platform's connectivity notifier, over NetInfo (Android, iOS and web). */
export const netInfoNotifier: ConnectivityNotifier = {
  async checkConnectivity() {
    checksUnderWay++;
    try {
      // Asks the platform afresh: NetInfo's kept state can be stale in a browser (see below).
      return connectionKind(await netInfo().refresh());
    } catch (error) {
      throw new PlatformError(error instanceof Error ? error.message : String(error));
    } finally {
      checksUnderWay--;
    }
  },
  onConnectivityChanged(listener) {
    // NetInfo calls a new listener at once with the state it already has; that is not a change.
    let last: ConnectionKind | undefined;
    const stopNetInfo = netInfo().addEventListener((state) => {
      const kind = connectionKind(state);
      const replay = last === undefined || (checksUnderWay > 0 && kind === last);
      last = kind;
      if (!replay) listener(kind);
    });
    // In a browser with navigator.connection, NetInfo listens only to its change event, which
    // some browsers never fire on going offline or back (Chromium's headless shell). The
    // window's online/offline events always come: when they contradict what NetInfo last said,
    // NetInfo reads the state again and tells its listeners, this one included.
    const stopBrowser = onBrowserOnlineChange((online) => {
      if (last !== undefined && online === (last !== 'none')) return;
      netInfo()
        .refresh()
        .catch((error: unknown) =>
          debugLog(
            `Connectivity refresh failed: ${error instanceof Error ? error.message : String(error)}`,
          ),
        );
    });
    return () => {
      stopNetInfo();
      stopBrowser();
    };
  },
};

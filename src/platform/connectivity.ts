import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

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
    try {
      return connectionKind(await netInfo().fetch());
    } catch (error) {
      throw new PlatformError(error instanceof Error ? error.message : String(error));
    }
  },
  onConnectivityChanged(listener) {
    // NetInfo calls a new listener at once with the state it already has; that is not a change.
    let replayed = false;
    return netInfo().addEventListener((state) => {
      if (!replayed) {
        replayed = true;
        return;
      }
      listener(connectionKind(state));
    });
  },
};

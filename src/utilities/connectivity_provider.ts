import {
  type ConnectivityNotifier,
  netInfoNotifier,
  PlatformError,
} from '../platform/connectivity';
import { debugLog } from '../platform/debug_log';
import {
  dohResolver,
  fallbackResolver,
  type HostResolver,
  SocketError,
} from '../platform/host_resolver';
import { settings } from '../platform/settings';
import { ChangeNotifier } from './change_notifier';

/** undefined while undetermined, then true or false. */
export type OnlineState = boolean | undefined;

export interface ConnectivityDeps {
  readonly notifier: ConnectivityNotifier;
  readonly resolver: HostResolver;
  readonly probeHost: string;
  readonly probeTimeoutMs: number;
}

function platformDeps(): ConnectivityDeps {
  const s = settings();
  return {
    notifier: netInfoNotifier,
    // Half the time limit for the first resolver leaves the second time to answer.
    resolver: fallbackResolver(
      dohResolver(s.resolverEndpoint),
      dohResolver(s.secondResolverEndpoint),
      s.probeTimeoutMs / 2,
    ),
    probeHost: s.probeHost,
    probeTimeoutMs: s.probeTimeoutMs,
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The app's one view of whether the device is online. Screens read `isOnline` and rebuild at
 * every notification.
 */
export class ConnectivityProvider extends ChangeNotifier {
  readonly connectivity: ConnectivityNotifier;
  private readonly deps: ConnectivityDeps;
  private _isOnline: OnlineState = undefined;
  // Each change and each first check is numbered as it begins. An answer is stale once a later
  // change has begun (that change answers for itself) or a later event's answer has been stored;
  // a first check that fails answers nothing, so it leaves earlier probes standing.
  private begun = 0;
  private latestChange = 0;
  private latestStored = 0;
  private readonly probeTimers = new Set<ReturnType<typeof setTimeout>>();
  private unsubscribe: (() => void) | undefined;

  constructor(deps: ConnectivityDeps = platformDeps()) {
    super();
    this.deps = deps;
    this.connectivity = deps.notifier;
  }

  get isOnline(): OnlineState {
    return this._isOnline;
  }

  /** Runs the first check, then listens to changes (once for the monitor's life). */
  async startMonitoring(): Promise<void> {
    await this.initConnectivity();
    if (this.unsubscribe || this.disposed) return;
    try {
      this.unsubscribe = this.connectivity.onConnectivityChanged((kind) => {
        void this.onChange(kind === 'none');
      });
    } catch (error) {
      debugLog(`Connectivity subscription failed: ${errorText(error)}`);
    }
  }

  /** The first check: any connection counts as online; no probe. */
  async initConnectivity(): Promise<void> {
    const event = ++this.begun;
    let kind;
    try {
      kind = await this.connectivity.checkConnectivity();
    } catch (error) {
      debugLog(
        error instanceof PlatformError
          ? `PlatformException : ${error.message}`
          : `Connectivity check failed: ${errorText(error)}`,
      );
      return;
    }
    this.answer(event, kind !== 'none');
  }

  private async onChange(toNone: boolean): Promise<void> {
    if (this.disposed) return;
    const event = (this.latestChange = ++this.begun);
    if (toNone) {
      this.answer(event, false);
      return;
    }
    this.answer(event, await this._updateconnectionStatus());
  }

  /** The probe: looks the probe host up, within the probe time limit. */
  async _updateconnectionStatus(): Promise<OnlineState> {
    const { resolver, probeHost, probeTimeoutMs } = this.deps;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new SocketError(`lookup of ${probeHost} timed out`)),
        probeTimeoutMs,
      );
      this.probeTimers.add(timer);
    });
    try {
      const addresses = await Promise.race([resolver.lookup(probeHost), timeout]);
      return addresses.length > 0 && addresses[0].rawAddress.length > 0 ? true : undefined;
    } catch (error) {
      if (error instanceof SocketError) return false;
      debugLog(`Connectivity probe failed: ${errorText(error)}`);
      return undefined;
    } finally {
      clearTimeout(timer);
      if (timer !== undefined) this.probeTimers.delete(timer);
    }
  }

  /** Stores the answer of `event` unless something newer has made it stale. */
  private answer(event: number, value: OnlineState): void {
    if (event < this.latestChange || event < this.latestStored) return;
    this.latestStored = event;
    this.store(value);
  }

  private store(value: OnlineState): void {
    if (this.disposed) return;
    this._isOnline = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    // Probes still waiting are left unanswered: their answers would be dropped anyway.
    for (const timer of this.probeTimers) clearTimeout(timer);
    this.probeTimers.clear();
    super.dispose();
  }
}
